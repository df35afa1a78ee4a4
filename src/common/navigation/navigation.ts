import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {hostBridge} from '../host/hostBridge';

/** A screen's inputs: the stack's own (navigation, route) plus every field of its root's context. */
export type ScreenProps<
  Context,
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> = NativeStackScreenProps<ParamList, RouteName> & Context;

/** What the move guard needs of a screen's navigation handle. */
export interface GuardedNavigation {
  isFocused(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
}

export interface BackNavigation extends GuardedNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * How long a move that left its screen in front (the host was told to take over, and may not)
 * keeps further moves of that screen away. A move that took the screen out of view holds until
 * the screen is in front again.
 */
export const MOVE_SETTLE_MS = 500;

const movesUnderWay = new WeakSet<GuardedNavigation>();
let runningMove: GuardedNavigation | undefined;

/**
 * Runs `move`, a press that moves the stack (a push, a pop, a reset, or handing back to the
 * host), unless its screen already has a move under way or is no longer the one in front.
 * Taps that arrive in one frame (the script thread was busy) all reach their handlers before the
 * stack redraws: without this, each would push a screen of its own, and a second Back on a popped
 * screen would find nothing to pop and hand the customer to the host. The screen takes moves
 * again once it is in front again (its next focus), or after `MOVE_SETTLE_MS` if the move never
 * took it out of view. Guarded moves called from inside `move` are steps of the same move.
 * Returns whether `move` ran.
 */
export function moveStack(navigation: GuardedNavigation, move: () => void): boolean {
  if (runningMove === navigation) {
    move();
    return true;
  }
  if (movesUnderWay.has(navigation) || !navigation.isFocused()) {
    return false;
  }
  movesUnderWay.add(navigation);
  const release = () => {
    movesUnderWay.delete(navigation);
    unsubscribe();
    clearTimeout(fallback);
  };
  const unsubscribe = navigation.addListener('focus', release);
  const fallback = setTimeout(() => {
    if (navigation.isFocused()) {
      release();
    }
  }, MOVE_SETTLE_MS);
  const outer = runningMove;
  runningMove = navigation;
  try {
    move();
  } catch (error) {
    release();
    throw error;
  } finally {
    runningMove = outer;
  }
  return true;
}

/**
 * The back rule of every screen but the offers page: one screen back when the stack holds one
 * below, otherwise the host takes the back press and leaves the embedded screens. It acts once
 * per screen: a second press on a screen that is already going is ignored, and never reaches
 * the host. Returns whether it acted.
 */
export function goBackOrLeave(navigation: BackNavigation): boolean {
  return moveStack(navigation, () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      hostBridge.show('back_clicked');
    }
  });
}

/** Hands the back press to the host whatever lies below, guarded like every other move. */
export function leaveToHost(navigation: GuardedNavigation): boolean {
  return moveStack(navigation, () => hostBridge.show('back_clicked'));
}
