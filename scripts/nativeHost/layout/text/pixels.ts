// Both platforms lay text out on the pixel grid; a float a hair over a whole pixel count
// (38.500000001 for 14 pt at 2.75) stays on it.
const NOISE = 1e-6;

/** Points as whole pixels, rounded up. */
export function wholePixels(points: number, scale: number): number {
  return Math.ceil(points * scale - NOISE);
}

/** Points rounded up to whole pixels. */
export function pointsUpToPixels(points: number, scale: number): number {
  return wholePixels(points, scale) / scale;
}
