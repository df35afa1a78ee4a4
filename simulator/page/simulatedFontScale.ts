/**
 * The phone's font size as the simulator plays it: one number (1 is the standard size) that every
 * text of the screens, the window's dimensions and `PixelRatio.getFontScale()` follow. The
 * address (`&fontScale=`), the host panel and `korvelHost.setFontScale` set it; a change re-lays
 * out the running root at once, as a phone does when the customer moves its text-size slider.
 */

/** The sizes the host panel offers: Android's steps up to its largest (2.0, Android 14). */
export const FONT_SCALE_CHOICES = [1, 1.15, 1.3, 1.5, 2] as const;

/** Beyond this no phone goes; a larger number in the address is a typing slip. */
const LARGEST_FONT_SCALE = 4;

/** The scale a text of the address or a script means, or null when it is not a usable scale. */
export function parseFontScale(value: unknown): number | null {
  const scale = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof scale === 'number' && Number.isFinite(scale) && scale > 0
    ? Math.min(scale, LARGEST_FONT_SCALE)
    : null;
}

let current = 1;
const listeners = new Set<() => void>();

export function fontScale(): number {
  return current;
}

/** The scale a script sets: anything but a usable scale is the script's fault, thrown at once. */
export function checkedFontScale(scale: number): number {
  const checked = parseFontScale(scale);
  if (checked === null) {
    throw new RangeError(`a font scale is a positive number, not ${String(scale)}`);
  }
  return checked;
}

export function setFontScale(scale: number): void {
  const next = checkedFontScale(scale);
  if (next === current) {
    return;
  }
  current = next;
  listeners.forEach(listener => listener());
}

export function onFontScaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * How React Native sizes a text at the phone's scale: `fontSize` and `lineHeight` times the
 * scale, capped at `maxFontSizeMultiplier` when that is at least 1, and not at all when the
 * text does not allow font scaling.
 */
export function textSizeMultiplier(
  scale: number,
  allowFontScaling: boolean,
  maxFontSizeMultiplier: number | null | undefined,
): number {
  if (!allowFontScaling) {
    return 1;
  }
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}
