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

/** A point in the window, and the same point in the target's own box. */
export interface TapPoint {
  pageX: number;
  pageY: number;
  locationX: number;
  locationY: number;
}

/** Where the finger lands when nothing says where the target is. */
const ANYWHERE: TapPoint = {pageX: 24, pageY: 24, locationX: 24, locationY: 24};

/** The middle of a box given as x, y in the window, width, height. */
function middleOf([x = 0, y = 0, width = 0, height = 0]: number[]): TapPoint {
  return {pageX: x + width / 2, pageY: y + height / 2, locationX: width / 2, locationY: height / 2};
}

/**
 * The two events of a tap on `target`: on the way down the finger is among the touches; on
 * the way up it has left them and is only the changed touch.
 */
export function tapEvents(
  target: HostNode,
  timestamp: number,
  point: TapPoint = ANYWHERE,
): [TouchEvent, TouchEvent] {
  const touch = (at: number): Touch => ({
    identifier: 0,
    ...point,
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
  // A finger aims at the middle of the target as laid out.
  let box: number[] = [];
  tree.uiManager.measureInWindow(target, (...measured) => {
    box = measured;
  });
  const point = (box[2] ?? 0) > 0 && (box[3] ?? 0) > 0 ? middleOf(box) : ANYWHERE;
  const [down, up] = tapEvents(target, options.now(), point);
  tree.dispatch(target, 'topTouchStart', options.inner(down), PRIORITY.discrete);
  await options.wait(HOLD_MS);
  tree.dispatch(target, 'topTouchEnd', options.inner(up), PRIORITY.discrete);
}
