// Text to glyphs with fontkit: the one shaper that both measuring and drawing use. A stretch of
// text is split where its font lacks a character, which the platform's fallback font then
// shapes in a run of its own, as both platforms fall back per character.
import type {PlacedGlyph} from '../laidOut.ts';
import {fallbackFontFor, openFont, readFont, weightOfFile, type Font} from './fonts.ts';
import type {Platform} from '../../runtime.ts';

/** Glyphs in font units: the size-free part of shaping, kept per font and text. */
interface UnitGlyphs {
  ids: number[];
  /** The UTF-16 offset in the text of the first character each glyph stands for. */
  starts: number[];
  offsets: number[];
  advances: number[];
  unitsPerEm: number;
}

const shapedByFont = new Map<string, Map<string, UnitGlyphs>>();

/**
 * The shaper's own font objects. fontkit keeps one glyph object per id, holding the code points
 * of the call that made it, and the shaper counts a glyph's characters by them; a glyph that
 * another reader made first (the drawing asks for outlines by id alone) would count none, and
 * the lines would break by who read the font first.
 */
const shapingFonts = new Map<string, Font>();

function shapingFont(file: string): Font {
  let font = shapingFonts.get(file);
  if (!font) {
    font = readFont(file);
    shapingFonts.set(file, font);
  }
  return font;
}

function shapeUnits(file: string, text: string): UnitGlyphs {
  let shaped = shapedByFont.get(file);
  if (!shaped) {
    shaped = new Map();
    shapedByFont.set(file, shaped);
  }
  let found = shaped.get(text);
  if (!found) {
    const font = shapingFont(file);
    const run = font.layout(text);
    const offsets = codePointOffsets(text);
    let codePoint = 0;
    const starts = run.glyphs.map(glyph => {
      const start = offsets[Math.min(codePoint, offsets.length - 1)]!;
      codePoint += glyph.codePoints.length;
      return start;
    });
    found = {
      ids: run.glyphs.map(glyph => glyph.id),
      starts,
      offsets: run.positions.map(position => position.xOffset),
      advances: run.positions.map(position => position.xAdvance),
      unitsPerEm: font.unitsPerEm,
    };
    shaped.set(text, found);
  }
  return found;
}

/** Where each code point of a text starts, in UTF-16 units, and the text's length last. */
function codePointOffsets(text: string): number[] {
  const offsets: number[] = [];
  let at = 0;
  for (const character of text) {
    offsets.push(at);
    at += character.length;
  }
  offsets.push(at);
  return offsets;
}

/** A glyph placed, with the offset in the shaped text of the first character it draws. */
export interface ShapedGlyph extends PlacedGlyph {
  start: number;
}

export interface ShapedText {
  file: string;
  glyphs: ShapedGlyph[];
  /** The pen's advance over the whole text, letter spacing included. */
  width: number;
}

/**
 * One font's glyphs for a text at a size, pen positions from the text's start. The letter
 * spacing follows each glyph (React Native's iOS kerning does so; Android spreads it half
 * before and half after, which moves glyphs by half of it and measures the same).
 */
export function shapeText(
  file: string,
  text: string,
  size: number,
  letterSpacing: number,
): ShapedText {
  const units = shapeUnits(file, text);
  const perUnit = size / units.unitsPerEm;
  const glyphs: ShapedGlyph[] = [];
  let pen = 0;
  units.ids.forEach((id, at) => {
    const advance = units.advances[at]! * perUnit + letterSpacing;
    glyphs.push({id, x: pen + units.offsets[at]! * perUnit, advance, start: units.starts[at]!});
    pen += advance;
  });
  return {file, glyphs, width: pen};
}

/**
 * A text split into stretches of one font each: the fragment's own font wherever it has the
 * character, the platform's system font (at the same weight) where it has not.
 */
export function splitByFont(
  text: string,
  file: string,
  platform: Platform,
): {file: string; text: string}[] {
  const primary = openFont(file);
  const pieces: {file: string; text: string}[] = [];
  let fallback: string | undefined;
  for (const character of text) {
    const codePoint = character.codePointAt(0)!;
    let chosen = file;
    if (!primary.hasGlyphForCodePoint(codePoint)) {
      fallback ??= fallbackFontFor(platform, weightOfFile(file));
      if (fallback !== file && openFont(fallback).hasGlyphForCodePoint(codePoint)) {
        chosen = fallback;
      }
    }
    const last = pieces[pieces.length - 1];
    if (last?.file === chosen) {
      last.text += character;
    } else {
      pieces.push({file: chosen, text: character});
    }
  }
  return pieces;
}
