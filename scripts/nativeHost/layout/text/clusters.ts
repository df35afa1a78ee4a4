// A paragraph shaped into clusters: the smallest pieces a line may end between (a character, or
// the characters one ligature draws), each with its glyphs, width and fragment. Each stretch of
// one fragment in one font is shaped whole, so kerning and ligatures inside it hold.
import type {Screen} from '../laidOut.ts';
import {fragmentStyle, type FragmentStyle} from './fragmentStyle.ts';
import type {Paragraph, TextAttributes} from './paragraph.ts';
import {shapeText, splitByFont, type ShapedGlyph} from './shaping.ts';

export interface Cluster {
  fragment: number;
  file: string;
  style: FragmentStyle;
  text: string;
  /** Pen positions from the cluster's start. */
  glyphs: ShapedGlyph[];
  width: number;
  /** Whitespace: hangs at a line's end. */
  space: boolean;
}

/** A forced line break (a newline character), with the style an empty line takes from it. */
export interface LineFeed {
  fragment: number;
  style: FragmentStyle;
}

export type Item = Cluster | LineFeed;

export const isCluster = (item: Item): item is Cluster => 'glyphs' in item;

/** Whitespace a line may end after: not the no-break spaces, which hold their words together. */
const BREAKING_SPACE = /^[\t \u1680\u2000-\u2006\u2008-\u200a\u205f\u3000]+$/u;

function transformed(text: string, transform: TextAttributes['textTransform']): string {
  switch (transform) {
    case 'uppercase':
      return text.toUpperCase();
    case 'lowercase':
      return text.toLowerCase();
    case 'capitalize':
      return text.replace(/(^|[^\p{L}\p{N}'’])(\p{L})/gu, (_, before: string, letter: string) => {
        return before + letter.toUpperCase();
      });
    default:
      return text;
  }
}

/** The glyphs of one shaped stretch grouped by the characters they draw. */
function clustersOf(text: string, file: string, style: FragmentStyle, fragment: number): Cluster[] {
  const shaped = shapeText(file, text, style.size, style.letterSpacing);
  const clusters: Cluster[] = [];
  let pen = 0;
  let clusterPen = 0;
  let previousStart = -1;
  for (const glyph of shaped.glyphs) {
    const last = clusters[clusters.length - 1];
    // A glyph that starts at no later character than the one before belongs to its cluster
    // (a mark, or the rest of a character drawn in several glyphs).
    if (!last || glyph.start > previousStart) {
      clusterPen = pen;
      clusters.push({fragment, file, style, text: '', glyphs: [], width: 0, space: false});
    }
    const cluster = clusters[clusters.length - 1]!;
    cluster.glyphs.push({...glyph, x: glyph.x - clusterPen});
    cluster.width += glyph.advance;
    pen += glyph.advance;
    previousStart = Math.max(previousStart, glyph.start);
  }
  // Each cluster's text is what lies between its first glyph's character and the next one's.
  clusters.forEach((cluster, at) => {
    const next = clusters[at + 1];
    cluster.text = text.slice(cluster.glyphs[0]!.start, next ? next.glyphs[0]!.start : text.length);
    cluster.space = BREAKING_SPACE.test(cluster.text);
  });
  return clusters;
}

/** The paragraph's fragments shaped, with the font scale and `scale` (a fit's shrink) applied. */
export function shapeParagraph(paragraph: Paragraph, screen: Screen, scale = 1): Item[] {
  const items: Item[] = [];
  paragraph.fragments.forEach((fragment, index) => {
    const style = fragmentStyle(fragment.attributes, screen, scale);
    const lines = transformed(fragment.text, fragment.attributes.textTransform).split(
      /\r\n|\n|\r|\u2028|\u2029/u,
    );
    lines.forEach((line, at) => {
      if (at > 0) {
        items.push({fragment: index, style});
      }
      for (const piece of splitByFont(line, style.file, screen.platform)) {
        items.push(...clustersOf(piece.text, piece.file, style, index));
      }
    });
  });
  return items;
}
