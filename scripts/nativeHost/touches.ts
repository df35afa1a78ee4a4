// A press as the native side sends it: one finger down on a node, then up, each a touch event
// at discrete priority, with the touch lists React Native's responder system reads.
import {PRIORITY, type HostNode, type ShadowTree} from './shadowTree.ts';

export interface Touch {
  identifier: number;
  locationX: number;
  locationY: number;
  pageX: number;
  pageY: number;
  target: number;
  timestamp: number;
}

export interface TouchEvent extends Touch {
  touches: Touch[];
  changedTouches: Touch[];
}

/** Where the finger lands: inside any box, since every node measures as the whole window. */
const POINT = {x: 24, y: 24};

/**
 * The two events of a tap on `target`: on the way down the finger is among the touches; on
 * the way up it has left them and is only the changed touch.
 */
export function tapEvents(target: HostNode, timestamp: number): [TouchEvent, TouchEvent] {
  const touch = (at: number): Touch => ({
    identifier: 0,
    locationX: POINT.x,
    locationY: POINT.y,
    pageX: POINT.x,
    pageY: POINT.y,
    target: target.tag,
    timestamp: at,
  });
  const down = touch(timestamp);
  const up = touch(timestamp + 50);
  return [
    {...down, touches: [down], changedTouches: [down]},
    {...up, touches: [], changedTouches: [up]},
  ];
}

/** How long a person's tap lasts. */
const HOLD_MS = 50;

/**
 * Presses `target`: sends the finger down, lets `wait` pass the time a tap lasts on the
 * host's clock, lets it up. `inner` copies a payload into the script's realm, where the
 * responder reads it.
 */
export async function press(
  tree: ShadowTree,
  target: HostNode,
  options: {now: () => number; inner: <T>(value: T) => T; wait: (ms: number) => Promise<void>},
): Promise<void> {
  const [down, up] = tapEvents(target, options.now());
  tree.dispatch(target, 'topTouchStart', options.inner(down), PRIORITY.discrete);
  await options.wait(HOLD_MS);
  tree.dispatch(target, 'topTouchEnd', options.inner(up), PRIORITY.discrete);
}
