import {useCallback, useRef} from 'react';

import {hostBridge, type HostBridge} from '../host/hostBridge';
import {MOVE_SETTLE_MS} from '../navigation/navigation';

/** Host calls that hand the customer over: to a screen of the host, a URL, a share sheet. */
export type HandOffOperation =
  'show' | 'navigateScreen' | 'navigateToUrl' | 'referText' | 'whatsappRefer';

export type HandOff = <Operation extends HandOffOperation>(
  operation: Operation,
  ...args: Parameters<HostBridge[Operation]>
) => boolean;

/**
 * The host call of a press that hands the customer over. Taps that pile up while the script
 * thread is busy all reach their handlers at once: the same call (operation and arguments)
 * made again within `MOVE_SETTLE_MS` of the last is dropped, so the host never opens one
 * screen twice, while a different call (another button) goes through. Returns whether the call
 * was made.
 */
export function useHostHandOff(): HandOff {
  const lastMade = useRef(new Map<string, number>());
  return useCallback(
    <Operation extends HandOffOperation>(
      operation: Operation,
      ...args: Parameters<HostBridge[Operation]>
    ) => {
      const key = `${operation}:${JSON.stringify(args)}`;
      const now = Date.now();
      const last = lastMade.current.get(key);
      if (last !== undefined && now - last < MOVE_SETTLE_MS) {
        return false;
      }
      lastMade.current.set(key, now);
      const call = hostBridge[operation] as (...callArgs: typeof args) => void;
      call(...args);
      return true;
    },
    [],
  ) as HandOff;
}
