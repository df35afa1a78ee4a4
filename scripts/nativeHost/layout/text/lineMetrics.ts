// How tall each line is and where its baseline sits, by each platform's rules.
//
// Android (React Native's TextLayoutManager builds a StaticLayout; all in whole pixels):
// - a font's ascent and descent are hhea's, rounded; its top and bottom the head table's bounding
//   box, rounded outwards (Paint.getFontMetricsInt); a line takes the largest of each over the
//   fonts on it, fallback fonts included (setUseLineSpacingFromFallbacks);
// - includeFontPadding (true unless set false) pads the first line's top to the font's top and
//   the last line's bottom to its bottom;
// - a lineHeight makes each line ceil(lineHeight px) tall, the difference to ascent + descent
//   split half above (rounded up) and half below (CustomLineHeightSpan).
// iOS (TextKit with the font's hhea metrics):
// - a line is ascent + descent + line gap tall, the baseline one ascent down;
// - a lineHeight sets the paragraph style's minimum and maximum line height, which keeps the
//   glyphs at the line's bottom; React Native then raises the baseline by half of what the
//   lineHeight exceeds the largest font's line height by (RCTApplyBaselineOffset).
import type {Platform} from '../../runtime.ts';
import {openFont} from './fonts.ts';
import {wholePixels} from './pixels.ts';

/** The fonts and sizes on a line, and the line height asked for. */
export interface LineFonts {
  fonts: {file: string; size: number}[];
  lineHeight: number | undefined;
}

export interface LineBox {
  height: number;
  /** From the line's top. */
  baseline: number;
}

interface FontMetrics {
  ascent: number;
  descent: number;
  top: number;
  bottom: number;
  gap: number;
}

function metricsInUnits(file: string): FontMetrics & {unitsPerEm: number} {
  const font = openFont(file);
  return {
    ascent: font.hhea.ascent,
    descent: -font.hhea.descent,
    top: font.bbox.maxY,
    bottom: -font.bbox.minY,
    gap: font.hhea.lineGap,
    unitsPerEm: font.unitsPerEm,
  };
}

/** Android's integer font metrics at a size, in pixels. */
function androidMetrics(file: string, size: number, scale: number): FontMetrics {
  const units = metricsInUnits(file);
  const perUnit = (size * scale) / units.unitsPerEm;
  return {
    ascent: Math.round(units.ascent * perUnit),
    descent: Math.round(units.descent * perUnit),
    top: Math.ceil(units.top * perUnit),
    bottom: Math.ceil(units.bottom * perUnit),
    gap: 0,
  };
}

/** iOS's font metrics at a size, in points. */
function iosMetrics(file: string, size: number): FontMetrics {
  const units = metricsInUnits(file);
  const perUnit = size / units.unitsPerEm;
  return {
    ascent: units.ascent * perUnit,
    descent: units.descent * perUnit,
    top: units.top * perUnit,
    bottom: units.bottom * perUnit,
    gap: units.gap * perUnit,
  };
}

/** The largest of each metric over a line's fonts. */
function combined(metrics: FontMetrics[]): FontMetrics {
  return metrics.reduce((all, one) => ({
    ascent: Math.max(all.ascent, one.ascent),
    descent: Math.max(all.descent, one.descent),
    top: Math.max(all.top, one.top),
    bottom: Math.max(all.bottom, one.bottom),
    gap: Math.max(all.gap, one.gap),
  }));
}

/** A font's natural line height on iOS (UIFont.lineHeight): what a lineHeight is compared to. */
export function iosFontLineHeight(file: string, size: number): number {
  const metrics = iosMetrics(file, size);
  return metrics.ascent + metrics.descent + metrics.gap;
}

export interface ParagraphContext {
  platform: Platform;
  scale: number;
  includeFontPadding: boolean;
  /** iOS: the largest natural line height of the paragraph's fonts. */
  largestFontLineHeight: number;
}

export function lineBox(
  line: LineFonts,
  position: {first: boolean; last: boolean},
  context: ParagraphContext,
): LineBox {
  if (context.platform === 'android') {
    const {scale} = context;
    const metrics = combined(line.fonts.map(font => androidMetrics(font.file, font.size, scale)));
    let above: number;
    let below: number;
    if (line.lineHeight !== undefined) {
      const leading = wholePixels(line.lineHeight, scale) - (metrics.ascent + metrics.descent);
      above = metrics.ascent + Math.ceil(leading / 2);
      below = metrics.descent + Math.floor(leading / 2);
    } else {
      above = position.first && context.includeFontPadding ? metrics.top : metrics.ascent;
      below = position.last && context.includeFontPadding ? metrics.bottom : metrics.descent;
    }
    return {height: (above + below) / scale, baseline: above / scale};
  }
  const metrics = combined(line.fonts.map(font => iosMetrics(font.file, font.size)));
  if (line.lineHeight === undefined) {
    return {height: metrics.ascent + metrics.descent + metrics.gap, baseline: metrics.ascent};
  }
  const raised =
    line.lineHeight >= context.largestFontLineHeight
      ? (line.lineHeight - context.largestFontLineHeight) / 2
      : 0;
  return {height: line.lineHeight, baseline: line.lineHeight - metrics.descent - raised};
}
