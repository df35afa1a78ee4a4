/*
 * Tests the text field and the radio group on their own, without the page. The field tests cover
 * which props reach the text input and how an error changes the colours; the group tests cover the
 * choice it keeps and what it reports.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {brandFonts} from '../common/style/theme';
import {errorIcon} from '../common/assets/images';

import {formColors} from './formColors';
import {InputField} from './InputField';
import {RadioButtonGroup} from './RadioButtonGroup';

describe('InputField', () => {
  test('its defaults reach the text input', async () => {
    const onFocus = jest.fn();
    await render(
      <InputField label="Mobile" inputMode="numeric" placeholder="Enter" onFocus={onFocus} />,
    );
    const input = screen.getByPlaceholderText('Enter');
    // One prop of the field feeds two of the input's: inputMode is passed through and also serves
    // as the default keyboard type.
    expect(input.props).toMatchObject({
      returnKeyType: 'done',
      keyboardType: 'numeric',
      inputMode: 'numeric',
    });
    expect(input).toHaveStyle({borderColor: formColors.border});
    await fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // Works because the field spreads its props after its own defaults. A style from the caller
  // replaces the field's style as a whole; it is not merged with it.
  test("the caller's inputs win over the field's defaults", async () => {
    await render(
      <InputField
        label="Mobile"
        inputMode="numeric"
        placeholder="Enter"
        returnKeyType="next"
        keyboardType="phone-pad"
        style={{borderColor: '#123456'}}
        maxLength={10}
      />,
    );
    const input = screen.getByPlaceholderText('Enter');
    expect(input.props).toMatchObject({
      returnKeyType: 'next',
      keyboardType: 'phone-pad',
      maxLength: 10,
    });
    expect(input).toHaveStyle({borderColor: '#123456'});
  });

  // The empty text and undefined must look the same, since the page uses both to clear an error.
  test.each([
    ['Please enter name', true],
    ['', false],
    [undefined, false],
  ])('error %p shows the error state: %p', async (error, shown) => {
    await render(<InputField label="Name" inputMode="default" placeholder="Enter" error={error} />);
    // An error turns the label, the border and the message to the one error colour.
    expect(screen.getByText('Name ')).toHaveStyle({
      color: shown ? formColors.error : formColors.label,
    });
    expect(screen.getByPlaceholderText('Enter')).toHaveStyle({
      borderColor: shown ? formColors.error : formColors.border,
    });
    const icons = screen.queryAllByTestId('field-error-icon');
    // Comparing lists checks the number of icons and their image together: one error icon, or an
    // empty list.
    expect(icons.map(icon => icon.props.source)).toEqual(shown ? [errorIcon] : []);
    // Only a real message can be looked up; the other two rows draw no text for it.
    if (error) {
      expect(screen.getByText(error)).toHaveStyle({color: formColors.error});
    }
  });

  test('clearing the error restores the normal colours', async () => {
    const {rerender} = await render(
      <InputField label="Name" inputMode="default" placeholder="Enter" error="Bad" />,
    );
    // Rerendering updates the mounted field, so this covers the change from error to no error, not
    // just a first drawing without one.
    await rerender(<InputField label="Name" inputMode="default" placeholder="Enter" error="" />);
    expect(screen.queryByText('Bad')).toBeNull();
    expect(screen.getByText('Name ')).toHaveStyle({color: formColors.label});
    expect(screen.getByPlaceholderText('Enter')).toHaveStyle({borderColor: formColors.border});
  });
});

describe('RadioButtonGroup', () => {
  const options = [
    {label: '20-40', value: 0},
    {label: '40-60', value: 1},
    {label: '60+', value: 2},
  ];

  // Reads the checked flags in the order the buttons are drawn, so [true, false, false] means that
  // the first option is chosen.
  function checked() {
    return screen
      .getAllByRole('radio')
      .map(radio => radio.props.accessibilityState?.checked as boolean);
  }

  test('one choice at a time, kept by the group; pressing it again reports it again', async () => {
    const onSelect = jest.fn();
    await render(<RadioButtonGroup options={options} onSelect={onSelect} />);
    expect(checked()).toEqual([false, false, false]);
    // The font is the label's only visible sign of the choice: regular while unselected, medium
    // once selected.
    expect(screen.getByText('20-40')).toHaveStyle({fontFamily: brandFonts.regular});

    await fireEvent.press(screen.getByRole('radio', {name: '20-40'}));
    expect(checked()).toEqual([true, false, false]);
    expect(screen.getByText('20-40')).toHaveStyle({fontFamily: brandFonts.medium});

    // The second press must not switch the choice off, as it would with a checkbox.
    await fireEvent.press(screen.getByRole('radio', {name: '60+'}));
    await fireEvent.press(screen.getByRole('radio', {name: '60+'}));
    expect(checked()).toEqual([false, false, true]);
    expect(screen.getByText('20-40')).toHaveStyle({fontFamily: brandFonts.regular});
    // Three presses give three reports: 0 for the first option, then 2 twice. The first report
    // also shows that a value of 0 gets through.
    expect(onSelect.mock.calls).toEqual([[0], [2], [2]]);
  });

  test('the error row shows under the buttons only with an error text', async () => {
    const {rerender} = await render(
      <RadioButtonGroup
        options={options}
        onSelect={jest.fn()}
        error="Please enter No. of People"
      />,
    );
    expect(screen.getByText('Please enter No. of People')).toHaveStyle({color: formColors.error});
    // An empty text has to remove the complete row, so the message and the icon are both checked
    // below.
    await rerender(<RadioButtonGroup options={options} onSelect={jest.fn()} error="" />);
    expect(screen.queryByText('Please enter No. of People')).toBeNull();
    expect(screen.queryAllByTestId('field-error-icon')).toHaveLength(0);
  });
});
