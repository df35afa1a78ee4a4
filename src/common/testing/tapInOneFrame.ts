import {act} from '@testing-library/react-native';

interface FiberLike {
  memoizedProps?: Record<string, unknown> | null;
  return: FiberLike | null;
}

/** What the screen queries hand back: a host element with its fiber. */
interface Tappable {
  readonly unstable_fiber: unknown;
}

/** The nearest `onPress` up the component tree, the handler a customer's tap reaches. */
function pressHandler(element: Tappable): (event: unknown) => void {
  for (let fiber = element.unstable_fiber as FiberLike | null; fiber; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') {
      return onPress as (event: unknown) => void;
    }
  }
  throw new Error('nothing to press here');
}

/** A tap already on its way: the handler it will reach, even if its screen goes first. */
export interface Tap {
  readonly press: (event: unknown) => void;
}

export function captureTap(element: Tappable): Tap {
  return {press: pressHandler(element)};
}

/**
 * Taps each element in turn within one frame, as taps arrive when the script thread is busy.
 * React handles each tap as a discrete event and applies its updates before the next, but no
 * time passes between them: no timer fires, no transition ends, and a screen that a tap covered
 * or closed still takes the taps that were already on their way to it (`captureTap`).
 */
export async function tapInOneFrame(...targets: (Tappable | Tap)[]): Promise<void> {
  const handlers = targets.map(target => ('press' in target ? target.press : pressHandler(target)));
  for (const handler of handlers) {
    await act(() => {
      handler({nativeEvent: {}});
    });
  }
}
