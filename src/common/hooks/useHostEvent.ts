import {useEffect, useRef} from 'react';

import {onHostEvent, type HostEventName} from '../host/hostBridge';

/**
 * Listens to a host event while the screen is shown (and `enabled`): one subscription for the
 * screen's life, which always calls the latest `handler`, removed when the screen goes.
 */
export function useHostEvent(
  name: HostEventName,
  handler: (payload: unknown) => void,
  enabled = true,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return onHostEvent(name, payload => latest.current(payload));
  }, [name, enabled]);
}
