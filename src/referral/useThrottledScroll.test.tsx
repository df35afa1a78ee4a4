/*
 * Drives the throttled scroll handler with hand-made events on a fake clock, so each wait is exact
 * to the millisecond. A probe component hosts the hook, and the offsets it passes on collect in an
 * array that the tests compare.
 */
import React from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {act, render} from '@testing-library/react-native';

import {useThrottledScroll} from './useThrottledScroll';

type Handler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const at = (y: number) =>
  ({nativeEvent: {contentOffset: {x: 0, y}}}) as NativeSyntheticEvent<NativeScrollEvent>;

async function throttled(onOffset: (y: number) => void) {
  let handler: Handler = () => undefined;
  function Probe() {
    handler = useThrottledScroll(onOffset, 160);
    return null;
  }
  const view = await render(<Probe />);
  // Reads `handler` at call time, so a scroll goes to the handler of the latest render.
  return {scroll: (y: number) => handler(at(y)), view};
}

describe('useThrottledScroll', () => {
  beforeEach(() => jest.useFakeTimers({now: 10_000}));
  afterEach(() => jest.useRealTimers());

  test('at most one offset per 160 ms, and the last of a burst when its interval ends', async () => {
    const seen: number[] = [];
    const {scroll} = await throttled(y => seen.push(y));
    scroll(10);
    jest.advanceTimersByTime(50);
    scroll(20);
    jest.advanceTimersByTime(50);
    scroll(30);
    expect(seen).toEqual([10]);
    // The burst began at 10000, so its timer is due at 10160; this stops at 10159.
    jest.advanceTimersByTime(59);
    expect(seen).toEqual([10]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([10, 30]);
    jest.advanceTimersByTime(100);
    // 100 ms after the last run at 10160, so 40 waits the remaining 60.
    scroll(40);
    expect(seen).toEqual([10, 30]);
    jest.advanceTimersByTime(60);
    expect(seen).toEqual([10, 30, 40]);
    jest.advanceTimersByTime(500);
    scroll(50);
    expect(seen).toEqual([10, 30, 40, 50]);
  });

  test('an offset still waiting when the screen goes is dropped', async () => {
    const seen: number[] = [];
    const {scroll, view} = await throttled(y => seen.push(y));
    scroll(10);
    scroll(20);
    // Unmounting clears the timer that holds 20.
    await act(() => view.unmount());
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([10]);
  });
});
