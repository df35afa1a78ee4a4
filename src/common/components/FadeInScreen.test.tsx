/*
 * Checks when the fade starts, when it is skipped and how it is cut short, by faking the system's
 * reduced-motion setting and watching both the opacity drawn and the calls to Animated.timing.
 */
import React from 'react';
import {Animated, StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {answerReduceMotion, resetReduceMotion, switchReduceMotion} from '../testing/reduceMotion';
import {settle} from '../testing/settle';

import {FadeInScreen} from './FadeInScreen';

function opacity(): unknown {
  // The faded layer is the text's parent.
  return StyleSheet.flatten(screen.getByText('Offers').parent?.props.style)?.opacity;
}

async function show() {
  await render(
    <FadeInScreen>
      <Text>Offers</Text>
    </FadeInScreen>,
  );
  // The fade waits until the reduced-motion setting is known, so the checks must wait for that
  // answer too.
  await settle();
}

let timing: jest.SpyInstance;

beforeEach(() => {
  // The spy only records: the real animation still runs, so the opacity can be read mid-fade.
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  timing.mockRestore();
  resetReduceMotion();
});

describe('FadeInScreen', () => {
  test('fades its children in once, over 400 ms on the native driver', async () => {
    await show();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({
      toValue: 1,
      duration: 400,
      useNativeDriver: true,
    });
  });

  test('with reduced motion on, the children are there at once and nothing moves', async () => {
    answerReduceMotion(true);
    await show();
    expect(opacity()).toBe(1);
    expect(timing).not.toHaveBeenCalled();
  });

  test('reduced motion switched on mid-fade ends the fade at once; off again, it does not restart', async () => {
    await show();
    // Proves the fade is still under way; otherwise the switch below would have nothing to end.
    expect(opacity()).toBeLessThan(1);

    await switchReduceMotion(true);
    expect(opacity()).toBe(1);

    await switchReduceMotion(false);
    // Still the one call from the first showing, as the component remembers that it has started.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(1);
  });
});
