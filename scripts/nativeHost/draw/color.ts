// Colours as a view commits them: `processColor`'s 32-bit ARGB int, signed on Android
// (-16777216 is opaque black) and unsigned on iOS (4278190080), read alike.

/** Red, green and blue from 0 to 255 and alpha from 0 to 1; undefined for an unknown form. */
function channelsOf(value: unknown): [number, number, number, number] | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return undefined;
  }
  const argb = ((Math.trunc(value) % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const channel = (shift: number) => Math.floor(argb / 2 ** shift) % 256;
  return [channel(16), channel(8), channel(0), channel(24) / 255];
}

/**
 * A committed colour as a canvas style, its alpha multiplied by `opacity`; undefined for none,
 * a transparent one or an unknown form.
 */
export function cssColor(value: unknown, opacity = 1): string | undefined {
  const channels = channelsOf(value);
  if (!channels || channels[3] * opacity <= 0) {
    return undefined;
  }
  const [red, green, blue, alpha] = channels;
  return `rgba(${red},${green},${blue},${alpha * opacity})`;
}
