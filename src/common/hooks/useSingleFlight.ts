import {useCallback, useEffect, useRef} from 'react';

/**
 * Wraps a submit so that one runs at a time: while its promise is outstanding, further calls do
 * nothing; once it settles (answered or failed), the next call runs it again. Nothing is drawn
 * for it: a button keeps its look, but a double tap cannot send the same request twice. The
 * flag is a ref, not state, so that taps that arrive before a redraw see it too. Returns whether
 * the call ran.
 */
export function useSingleFlight<Args extends unknown[]>(
  task: (...args: Args) => Promise<unknown>,
): (...args: Args) => boolean {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  const outstanding = useRef(false);
  return useCallback((...args: Args) => {
    if (outstanding.current) {
      return false;
    }
    outstanding.current = true;
    const settle = () => {
      outstanding.current = false;
    };
    let running: Promise<unknown>;
    try {
      running = latest.current(...args);
    } catch (error) {
      settle();
      throw error;
    }
    running.then(settle, settle);
    return true;
  }, []);
}
