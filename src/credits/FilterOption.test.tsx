/*
 * Checks the filter button's drop-down with an empty and a filled list of names.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {FilterOption} from './FilterOption';

/**
 * The list is held open with no filter chosen, because a chosen filter would draw the clearing
 * pill instead.
 */
async function drawFilter(filters: readonly string[], toggleDropDown = jest.fn()) {
  await render(
    <FilterOption
      selectedFilter=""
      filters={filters}
      dropDownOpen
      toggleDropDown={toggleDropDown}
      toggleFilterSelection={jest.fn()}
    />,
  );
  return toggleDropDown;
}

describe('FilterOption drop-down', () => {
  test('with no filter names it draws nothing, not an empty card', async () => {
    await drawFilter([]);
    expect(screen.queryByTestId('filter-drop-down')).toBeNull();
    // The full-window backdrop must be missing too, or it would catch taps with no list in sight.
    expect(screen.queryByRole('button', {name: 'Close the filter list'})).toBeNull();
    expect(screen.getByRole('button', {name: 'Filter transactions'})).toBeOnTheScreen();
  });

  test('a tap outside the open list closes it', async () => {
    const toggleDropDown = await drawFilter(['Referral']);
    expect(screen.getByRole('menuitem', {name: 'Referral'})).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: 'Close the filter list'}));
    // `dropDownOpen` is fixed here, so the list stays drawn; the request to close is what is
    // counted.
    expect(toggleDropDown).toHaveBeenCalledTimes(1);
  });
});
