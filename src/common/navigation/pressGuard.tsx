import React, {createContext, useContext, useRef, type ReactNode} from 'react';
import {NavigationContext} from '@react-navigation/native';

import type {HostBridge} from '../host/hostBridge';
import {ScreenHostScope, useScreenLifetime, type ScreenLifetime} from '../host/screenHost';

/**
 * How long a move that left its screen in front (the host was told to take over, and may not)
 * keeps further moves of that screen away, and how long the same hand-off made again is dropped.
 * A move that took the screen out of view holds until the screen is in front again.
 */
export const MOVE_SETTLE_MS = 500;

/** What the guard needs of a screen's navigation handle. */
export interface GuardedNavigation {
  isFocused(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
  canGoBack?(): boolean;
  goBack?(): void;
}

/** Host calls of a press: a screen of the host, a URL, a share sheet, the toast of a move. */
export type HandOffOperation =
  'show' | 'navigateScreen' | 'navigateToUrl' | 'referText' | 'whatsappRefer' | 'showToast';

export type HandOff = <Operation extends HandOffOperation>(
  operation: Operation,
  ...args: Parameters<HostBridge[Operation]>
) => boolean;

export interface PressGuard {
  /**
   * Runs `run`, a press that moves the stack (a push, a pop, a reset, or handing back to the
   * host), unless its screen already has a move under way or is no longer the one in front.
   * Guarded calls made from inside `run` are steps of the same press. Returns whether it ran.
   */
  move(run: () => void): boolean;
  /**
   * The host call of a press that hands the customer over. The same call made again within
   * `MOVE_SETTLE_MS` of the last is dropped, so the host never opens one screen twice, while a
   * different call goes through. Returns whether the call was made.
   */
  handOff: HandOff;
  /** The back rule: one screen back when the stack holds one below, otherwise the host's. */
  goBack(): boolean;
  /** Hands the back press to the host whatever lies below. */
  leave(): boolean;
}

/**
 * One screen's guard bookkeeping. Taps that arrive in one frame (the script thread was busy)
 * all reach their handlers before the stack redraws: the flags are plain fields, not state, so
 * that each sees what the last one did.
 */
interface GuardState {
  /** A move has run and the screen has not been in front again since. */
  moving: boolean;
  /** Depth of guarded presses running now: calls inside one are its steps. */
  running: number;
  lastHandOff: Map<string, number>;
}

// Every part of a screen is handed the screen's one guard: a list's rows make none of their own.
const GuardContext = createContext<PressGuard | undefined>(undefined);

/**
 * Holds the guard of one screen, so that every part of it (cards, links, dialogs) shares one:
 * taps on two cards in one frame push one screen. A navigator's `screenLayout`.
 */
export function GuardedScreen({
  navigation,
  children,
}: {
  navigation: GuardedNavigation;
  children: ReactNode;
}) {
  const lifetime = useScreenLifetime();
  const held = useRef<PressGuard | undefined>(undefined);
  held.current ??= newGuard(navigation, lifetime);
  return <GuardContext.Provider value={held.current}>{children}</GuardContext.Provider>;
}

/** The navigators' option that gives each screen its host lifetime and its guard. */
export const guardedScreens = {
  screenLayout: ({navigation, children}: {navigation: GuardedNavigation; children: ReactNode}) => (
    <ScreenHostScope>
      <GuardedScreen navigation={navigation}>{children}</GuardedScreen>
    </ScreenHostScope>
  ),
};

/**
 * A guard with bookkeeping of its own, made once for whatever holds it. `lifetime`: what of the
 * screen's showing may still reach the host.
 */
function newGuard(navigation: GuardedNavigation | undefined, lifetime: ScreenLifetime): PressGuard {
  const state: GuardState = {moving: false, running: 0, lastHandOff: new Map()};
  /** Whether a press, or a step of one, may still reach the host. */
  const reaches = () => lifetime.reaches(state.running > 0);
  const step = (run: () => void) => {
    state.running += 1;
    try {
      run();
    } finally {
      state.running -= 1;
    }
  };

  const handOff = (<Operation extends HandOffOperation>(
    operation: Operation,
    ...args: Parameters<HostBridge[Operation]>
  ) => {
    if (!reaches()) {
      return false;
    }
    if (state.running === 0) {
      const key = `${operation}:${JSON.stringify(args)}`;
      const now = Date.now();
      const last = state.lastHandOff.get(key);
      if (last !== undefined && now - last < MOVE_SETTLE_MS) {
        return false;
      }
      state.lastHandOff.set(key, now);
    }
    lifetime.call(operation, ...args);
    return true;
  }) as HandOff;

  const move = (run: () => void) => {
    if (state.running > 0) {
      step(run);
      return true;
    }
    if (!reaches() || state.moving || (navigation && !navigation.isFocused())) {
      return false;
    }
    state.moving = true;
    if (navigation) {
      const release = () => {
        state.moving = false;
        unsubscribe();
        clearTimeout(fallback);
      };
      const unsubscribe = navigation.addListener('focus', release);
      const fallback = setTimeout(() => {
        if (navigation.isFocused()) {
          release();
        }
      }, MOVE_SETTLE_MS);
    } else {
      setTimeout(() => {
        state.moving = false;
      }, MOVE_SETTLE_MS);
    }
    step(run);
    return true;
  };

  const leave = () => move(() => handOff('show', 'back_clicked'));
  const goBack = () =>
    move(() => {
      if (navigation?.canGoBack?.() && navigation.goBack) {
        navigation.goBack();
      } else {
        handOff('show', 'back_clicked');
      }
    });

  return {move, handOff, goBack, leave};
}

/**
 * The press guard of the screen this component is drawn on: every host call a press makes,
 * and every move of the stack, goes through it. Outside a guarded screen (a part drawn on its
 * own) the component keeps a guard of its own.
 */
export function usePressGuard(): PressGuard {
  const screenGuard = useContext(GuardContext);
  const navigation = useContext(NavigationContext) as GuardedNavigation | undefined;
  const lifetime = useScreenLifetime();
  const own = useRef<PressGuard | undefined>(undefined);
  if (screenGuard === undefined) {
    own.current ??= newGuard(navigation, lifetime);
  }
  return screenGuard ?? (own.current as PressGuard);
}
