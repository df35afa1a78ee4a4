/*
 * Checks that styles are built once per palette and shared by the rows that use them, and that the
 * palette follows the contrast setting. Rows draw their text with a counted maker, so the tests
 * read the colour on screen and the maker's calls side by side.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {render, screen, waitFor} from '@testing-library/react-native';

import {ContrastProvider} from '../hooks/useContrast';
import {answerContrast, resetContrast, switchContrast} from '../testing/contrastSetting';

import {brandColors, highContrastColors, type Palette} from './theme';
import {useStyles} from './useStyles';

afterEach(resetContrast);

const ROWS = 12;

/** A fresh maker for each test, counting its runs: what it built is kept by its identity. */
function countedMaker() {
  // Made outside Row because the built styles are kept by the maker's identity; a maker created
  // inside would be a new key in every render.
  const make = jest.fn((palette: Palette) =>
    StyleSheet.create({text: {color: palette.grey, fontSize: 11}}),
  );
  function Row({index}: {index: number}) {
    return <Text style={useStyles(make).text}>{`row ${index}`}</Text>;
  }
  const rows = Array.from({length: ROWS}, (_, index) => <Row key={index} index={index} />);
  return {make, rows};
}

/**
 * A set of one colour means that all rows agree.
 */
const shownGreys = () => new Set(screen.getAllByText(/^row /).map(row => row.props.style.color));

test('a style maker runs once for each palette, however many rows draw with it and however often', async () => {
  const {make, rows} = countedMaker();
  answerContrast(true);
  const view = await render(<ContrastProvider>{rows}</ContrastProvider>);
  await waitFor(() => expect(shownGreys()).toEqual(new Set([highContrastColors.grey])));
  await view.rerender(<ContrastProvider>{rows}</ContrastProvider>);

  await switchContrast(false);
  expect(shownGreys()).toEqual(new Set([brandColors.grey]));
  await switchContrast(true);
  expect(shownGreys()).toEqual(new Set([highContrastColors.grey]));

  // Two calls cover 12 rows, a re-render and two switches. The brand palette comes first because
  // the rows draw with it until the setting's answer arrives.
  expect(make.mock.calls.map(([palette]) => palette.grey)).toEqual([
    brandColors.grey,
    highContrastColors.grey,
  ]);
});

// With no provider above, the context falls back to its default, brandPalette.
test('outside a root the styles are the brand look', async () => {
  const {rows} = countedMaker();
  await render(<>{rows}</>);
  expect(shownGreys()).toEqual(new Set([brandColors.grey]));
});
