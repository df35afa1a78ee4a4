/*
 * Checks the black button, the loading screen and the copy glyph by rendering them and reading the
 * result. Buttons are found by role and spoken name and then pressed, so both the callback and the
 * name are covered. The glyph has no text to look for, so its test collects the strokes of the
 * rendered nodes instead.
 */
import React from 'react';
import {processColor, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {brandColors} from '../style/theme';
import {CopyGlyph} from '../icons/CopyGlyph';

import {BlackButton} from './BlackButton';
import {LoadingScreen} from './LoadingScreen';

describe('BlackButton', () => {
  test('a press reaches its handler; it is spoken by its title unless given a label', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <BlackButton title="Sign-in" onPress={onPress} />
        <BlackButton title="ORDER NOW" accessibilityLabel="Order Now" onPress={onPress} />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', {name: 'Sign-in'}));
    // The name differs from the title in case, and a string name is matched case-sensitively, so
    // it must come from the label.
    await fireEvent.press(screen.getByRole('button', {name: 'Order Now'}));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('disabled, it ignores presses, says so, and looks unlike the enabled one', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <BlackButton title="Send" onPress={onPress} disabled />
        <BlackButton title="Go" onPress={onPress} />
      </>,
    );
    const disabled = screen.getByRole('button', {name: 'Send'});
    const enabled = screen.getByRole('button', {name: 'Go'});
    await fireEvent.press(disabled);
    expect(onPress).not.toHaveBeenCalled();
    expect(disabled).toBeDisabled();
    // The style may be a nested array, so it is flattened first; the last background colour in it
    // wins.
    const ground = (button: typeof disabled) =>
      StyleSheet.flatten(button.props.style).backgroundColor;
    // Both checks are needed: if the enabled button took the same grey, the second one alone would
    // still pass.
    expect(ground(disabled)).not.toBe(ground(enabled));
    expect(ground(disabled)).toBe(brandColors.disabledGrey);
  });

  test("the caller's style wins over the button's own", async () => {
    await render(<BlackButton title="Send" onPress={() => {}} style={{height: 50}} />);
    expect(screen.getByRole('button', {name: 'Send'})).toHaveStyle({height: 50});
  });
});

describe('LoadingScreen', () => {
  test('with a title: the header, its back arrow and four placeholders', async () => {
    const onBackPress = jest.fn();
    await render(<LoadingScreen title="Deals" backlink onBackPress={onBackPress} />);
    // `exact: false` accepts the title as a part of the text, since `HeaderTitle` puts a space on
    // either side of it.
    expect(screen.getByRole('header')).toHaveTextContent('Deals', {exact: false});
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    await fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  test.each([['false'], [undefined]])(
    'with a title and backlink %p the header has no back arrow',
    async backlink => {
      await render(<LoadingScreen title="Deals" backlink={backlink} onBackPress={() => {}} />);
      // A handler is passed in both cases, so `onBackPress` alone does not bring the arrow into
      // the header.
      expect(screen.queryByRole('button', {name: 'Back'})).toBeNull();
    },
  );

  test('without a title: a bare back arrow that always shows, over four placeholders', async () => {
    const onBackPress = jest.fn();
    // The same false flag hides the arrow under a title; without a title `LoadingScreen` does not
    // consult it.
    await render(<LoadingScreen onBackPress={onBackPress} backlink={false} arrowSize={20} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    await fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

test('CopyGlyph draws both pages in the colour it is given', async () => {
  await render(<CopyGlyph color="#00875A" size={16} />);
  const strokes = screen.container
    .queryAll(node => node.props.stroke !== undefined)
    .map(node => node.props.stroke);
  // Without this check an empty list would pass, as the loop below would compare nothing.
  expect(strokes.length).toBeGreaterThanOrEqual(2);
  // The svg host components take colours processed into native form.
  for (const stroke of strokes) {
    expect(stroke).toEqual({type: 0, payload: processColor('#00875A')});
  }
});
