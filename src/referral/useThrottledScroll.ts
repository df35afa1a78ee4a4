import {useCallback, useEffect, useRef} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

/**
 * A scroll handler that passes the vertical offset on at most once every `intervalMs`. The
 * last offset of a burst is passed on when its interval ends, so the screen always settles on
 * where the scrolling stopped.
 */
export function useThrottledScroll(
  onOffset: (y: number) => void,
  intervalMs: number,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const latest = useRef(onOffset);
  const lastRun = useRef(Number.NEGATIVE_INFINITY);
  const pending = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = onOffset;
  });

  useEffect(
    () => () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const now = Date.now();
      const wait = lastRun.current + intervalMs - now;
      if (wait <= 0 && timer.current === undefined) {
        lastRun.current = now;
        latest.current(y);
        return;
      }
      pending.current = y;
      timer.current ??= setTimeout(
        () => {
          timer.current = undefined;
          lastRun.current = Date.now();
          const offset = pending.current;
          pending.current = undefined;
          if (offset !== undefined) {
            latest.current(offset);
          }
        },
        Math.max(wait, 0),
      );
    },
    [intervalMs],
  );
}
