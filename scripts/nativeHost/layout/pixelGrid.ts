// React Native's own rounding of a laid-out tree to the pixel grid, done here rather than by
// yoga-layout: the WASM build's older rounding takes a measured node's width from its two
// rounded edges, and where the left edge falls within Yoga's tolerance of a pixel and the right
// edge just outside it, a text measured at a whole number of pixels loses one (90 px of "Party"
// at 2.75 came out 89, and broke in two). React Native's Yoga rounds such a width by itself.
import type {Frame} from './laidOut.ts';

/** Yoga's tolerance for a value already on the grid. */
const TOLERANCE = 1e-4;
const near = (a: number, b: number) => Math.abs(a - b) < TOLERANCE;

function toGrid(value: number, scale: number, forceCeil: boolean, forceFloor: boolean): number {
  const scaled = value * scale;
  let fractional = scaled % 1;
  if (fractional < 0) {
    fractional += 1;
  }
  let snapped: number;
  if (near(fractional, 0)) {
    snapped = scaled - fractional;
  } else if (near(fractional, 1)) {
    snapped = scaled - fractional + 1;
  } else if (forceCeil) {
    snapped = scaled - fractional + 1;
  } else if (forceFloor) {
    snapped = scaled - fractional;
  } else {
    snapped = scaled - fractional + (fractional > 0.5 || near(fractional, 0.5) ? 1 : 0);
  }
  return snapped / scale;
}

/** A size that is a whole number of pixels, as such; otherwise undefined. */
function wholePixels(size: number, scale: number): number | undefined {
  const scaled = size * scale;
  return near(Math.round(scaled), scaled) ? Math.round(scaled) / scale : undefined;
}

/**
 * One node's frame on the grid, from its unrounded frame and its parent's unrounded position in
 * the window. A measured node (text) never rounds its size down: its edges are floored and its
 * right and bottom ceiled, so that what was measured still fits.
 */
export function frameOnGrid(
  raw: Frame,
  parentX: number,
  parentY: number,
  scale: number,
  measured: boolean,
): Frame {
  const left = parentX + raw.x;
  const top = parentY + raw.y;
  const side = (start: number, size: number) =>
    (measured ? wholePixels(size, scale) : undefined) ??
    toGrid(start + size, scale, measured, false) - toGrid(start, scale, false, measured);
  // Yoga keeps a layout in single precision.
  return {
    x: Math.fround(toGrid(raw.x, scale, false, measured)),
    y: Math.fround(toGrid(raw.y, scale, false, measured)),
    width: Math.fround(side(left, raw.width)),
    height: Math.fround(side(top, raw.height)),
  };
}
