import React, {createContext, useContext, useEffect, useRef, type ReactNode} from 'react';

import {hostBridge, type HostBridge, type TokenRejectionCode} from './hostBridge';

/**
 * What a screen's continuations (an answer, a cache read) may still hand the host. Each call is
 * dropped once the screen has closed, or has told the host "back_clicked": the host may already
 * show something else, and a toast, a token request or a record would land on it.
 */
export interface ScreenHost {
  showToast(message: string): void;
  pushCreditsBalance(balance: number): void;
  setData: HostBridge['setData'];
  /** The host's fresh token; undefined, without asking, once the screen is gone. */
  getAuthToken(code: TokenRejectionCode): Promise<unknown>;
}

/**
 * One showing of a screen as the host sees it. Answers arrive whenever they do and taps in one
 * frame all run before a redraw: the flags are plain fields, not state, so each sees the last.
 */
export interface ScreenLifetime {
  /**
   * Whether anything of this showing may still reach the host. `pressing`: the call is a step
   * of a press under way, which goes through whole even once it has said "back_clicked".
   */
  reaches(pressing: boolean): boolean;
  /** Makes a host call of a press; "back_clicked" ends what this showing may hand the host. */
  call<Operation extends keyof HostBridge>(
    operation: Operation,
    ...args: Parameters<HostBridge[Operation]>
  ): void;
  host: ScreenHost;
}

interface LifetimeState {
  shown: boolean;
  /** The screen has told the host "back_clicked". */
  left: boolean;
}

interface HeldLifetime {
  state: LifetimeState;
  lifetime: ScreenLifetime;
}

function newLifetime(): HeldLifetime {
  const state: LifetimeState = {shown: true, left: false};
  const reaches = (pressing: boolean) => state.shown && (!state.left || pressing);
  const call = (<Operation extends keyof HostBridge>(
    operation: Operation,
    ...args: Parameters<HostBridge[Operation]>
  ) => {
    if (operation === 'show' && args[0] === 'back_clicked') {
      state.left = true;
    }
    (hostBridge[operation] as (...callArgs: typeof args) => void)(...args);
  }) as ScreenLifetime['call'];
  const host: ScreenHost = {
    showToast: message => {
      if (reaches(false)) {
        hostBridge.showToast(message);
      }
    },
    pushCreditsBalance: balance => {
      if (reaches(false)) {
        hostBridge.pushCreditsBalance(balance);
      }
    },
    setData: (key, record) => {
      if (reaches(false)) {
        hostBridge.setData(key, record);
      }
    },
    getAuthToken: code =>
      reaches(false) ? hostBridge.getAuthToken(code) : Promise.resolve(undefined),
  };
  return {state, lifetime: {reaches, call, host}};
}

/** Marks the showing as shown while the component that holds it is mounted. */
function useShown(state: LifetimeState | undefined): void {
  useEffect(() => {
    if (state === undefined) {
      return undefined;
    }
    state.shown = true;
    return () => {
      state.shown = false;
    };
  }, [state]);
}

// Every part of a screen is handed the screen's one lifetime.
const LifetimeContext = createContext<ScreenLifetime | undefined>(undefined);

/** Holds the lifetime of one screen, for everything drawn on it. A navigator's screen layout. */
export function ScreenHostScope({children}: {children: ReactNode}) {
  const held = useRef<HeldLifetime | undefined>(undefined);
  held.current ??= newLifetime();
  useShown(held.current.state);
  return (
    <LifetimeContext.Provider value={held.current.lifetime}>{children}</LifetimeContext.Provider>
  );
}

/**
 * The lifetime of the screen this component is drawn on. Outside a screen (a part drawn on its
 * own) the component keeps one of its own, which ends when it unmounts.
 */
export function useScreenLifetime(): ScreenLifetime {
  const screenLifetime = useContext(LifetimeContext);
  const own = useRef<HeldLifetime | undefined>(undefined);
  if (screenLifetime === undefined) {
    own.current ??= newLifetime();
  }
  // A screen's lifetime is marked by its scope; one of the component's own, by the component.
  useShown(screenLifetime === undefined ? own.current?.state : undefined);
  return screenLifetime ?? (own.current as HeldLifetime).lifetime;
}

/** What the screen this component is drawn on may still hand the host. */
export function useScreenHost(): ScreenHost {
  return useScreenLifetime().host;
}
