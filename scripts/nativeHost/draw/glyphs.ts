// A paragraph drawn from the glyphs its layout placed: each glyph's outline from the same font
// file, id and pen position that measured it, so that lines break and sit where they were
// measured (canvas `fillText` would shape the text again, and break it elsewhere).
import {Path2D, type SKRSContext2D} from '@napi-rs/canvas';

import type {LaidOutNode, ParagraphLayout} from '../layout/laidOut.ts';
import {openFont} from '../layout/text/index.ts';
import {cssColor} from './color.ts';

/** Outlines in font units, y up, once per font and glyph. */
const outlines = new Map<string, Path2D>();

function outline(file: string, id: number): Path2D {
  const key = `${file}#${id}`;
  let path = outlines.get(key);
  if (!path) {
    path = new Path2D(openFont(file).getGlyph(id).path.toSVG());
    outlines.set(key, path);
  }
  return path;
}

/** Text a fragment gives no colour is black, as on both platforms. */
const DEFAULT_TEXT_COLOR = 'rgba(0,0,0,1)';

const TEXT_VIEWS = new Set(['RCTText', 'RCTVirtualText']);

/**
 * Whether each fragment is underlined, numbered as the text layout numbers them: every raw text
 * with text in tree order, inside the paragraph's texts, each inheriting `textDecorationLine`.
 */
export function underlinedFragments(paragraph: LaidOutNode): boolean[] {
  const underlined: boolean[] = [];
  const collect = (node: LaidOutNode, decoration: unknown) => {
    for (const child of node.children) {
      if (child.view === 'RCTRawText') {
        if (typeof child.props.text === 'string' && child.props.text.length > 0) {
          underlined.push(typeof decoration === 'string' && decoration.includes('underline'));
        }
      } else if (TEXT_VIEWS.has(child.view)) {
        collect(child, child.props.textDecorationLine ?? decoration);
      }
    }
  };
  collect(paragraph, paragraph.props.textDecorationLine);
  return underlined;
}

/**
 * Draws the paragraph with its top left corner at the context's origin; a run of an underlined
 * fragment gets the line its font's `post` table places, under the run's whole width.
 */
export function paintParagraph(
  ctx: SKRSContext2D,
  paragraph: ParagraphLayout,
  underlined: readonly boolean[] = [],
): void {
  for (const line of paragraph.lines) {
    for (const run of line.runs) {
      if (run.glyphs.length === 0) {
        continue;
      }
      const color = run.color == null ? DEFAULT_TEXT_COLOR : cssColor(run.color);
      if (!color) {
        continue;
      }
      const font = openFont(run.font);
      const scale = run.size / font.unitsPerEm;
      ctx.fillStyle = color;
      for (const glyph of run.glyphs) {
        ctx.save();
        ctx.translate(line.x + run.x + glyph.x, line.baseline);
        ctx.scale(scale, -scale);
        ctx.fill(outline(run.font, glyph.id));
        ctx.restore();
      }
      if (underlined[run.fragment]) {
        const thickness = Math.max(font.underlineThickness * scale, 0.5);
        const top = line.baseline - font.underlinePosition * scale - thickness / 2;
        ctx.fillRect(line.x + run.x, top, run.width, thickness);
      }
    }
  }
}
