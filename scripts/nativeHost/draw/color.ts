// Colours as a view commits them: `processColor`'s 32-bit ARGB int, signed on Android
// (-16777216 is opaque black) and unsigned on iOS (4278190080), read alike.

/** A committed colour as a canvas style; undefined for none, a transparent one or an unknown form. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return undefined;
  }
  const argb = ((Math.trunc(value) % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const channel = (shift: number) => Math.floor(argb / 2 ** shift) % 256;
  const alpha = channel(24);
  if (alpha === 0) {
    return undefined;
  }
  const red = channel(16);
  const green = channel(8);
  const blue = channel(0);
  return `rgba(${red},${green},${blue},${alpha / 255})`;
}
