import {useCallback, useEffect, useRef} from 'react';

/**
 * Whether the screen is still shown, for work that reaches outside React after an await (a host
 * toast, a host screen): React drops state set on a gone screen, but not those calls.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
