// A fragment's attributes turned into what the platform draws: the font file, the size and line
// height after the font scale, the letter spacing, the colour.
import type {Screen} from '../laidOut.ts';
import {fontFileFor} from './fonts.ts';
import {pointsUpToPixels} from './pixels.ts';
import type {TextAttributes} from './paragraph.ts';

/** React Native's size for text that sets none. */
const DEFAULT_FONT_SIZE = 14;

export interface FragmentStyle {
  file: string;
  /** In points, the font scale applied (on Android rounded up to whole pixels, as it lays out). */
  size: number;
  /** In points, the font scale applied; absent: the font's own line height. */
  lineHeight: number | undefined;
  /** Added after each glyph, in points. */
  letterSpacing: number;
  color: unknown;
}

/**
 * The font scale a fragment takes: the user's, capped by `maxFontSizeMultiplier` when that is
 * at least 1 (0 or less than 1 sets no cap), and none with `allowFontScaling` false.
 */
function fontSizeMultiplier(attributes: TextAttributes, fontScale: number): number {
  if (attributes.allowFontScaling === false) {
    return 1;
  }
  const cap = attributes.maxFontSizeMultiplier;
  return cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

export function fragmentStyle(
  attributes: TextAttributes,
  screen: Screen,
  scale = 1,
): FragmentStyle {
  const multiplier = fontSizeMultiplier(attributes, screen.fontScale) * scale;
  const points = (attributes.fontSize ?? DEFAULT_FONT_SIZE) * multiplier;
  const lineHeight =
    attributes.lineHeight === undefined ? undefined : attributes.lineHeight * multiplier;
  // Android scales the letter spacing with the font (it sets it in ems of the scaled size); iOS
  // kerns by the committed points.
  const spacing = attributes.letterSpacing ?? 0;
  const letterSpacing = screen.platform === 'android' ? spacing * multiplier : spacing;
  return {
    file: fontFileFor(screen.platform, attributes.fontFamily, attributes.fontWeight),
    size: screen.platform === 'android' ? pointsUpToPixels(points, screen.scale) : points,
    lineHeight,
    letterSpacing,
    color: attributes.color,
  };
}
