/// <reference lib="dom" />
import type {Locator} from 'playwright-core';

/** Where one line of a text sits on the screen: the glyph boxes of its runs put together. */
export interface LineBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The lines a text is drawn on, top to bottom. The browser hands back a box for each run of
 * each line (a bold word is a run of its own).
 */
export function lineBoxes(text: Locator): Promise<LineBox[]> {
  return text.evaluate(element => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const runs = [...range.getClientRects()]
      .filter(run => run.width > 0)
      .sort((a, b) => a.top - b.top);
    const lines: {top: number; bottom: number; left: number; right: number}[] = [];
    for (const run of runs) {
      const line = lines.at(-1);
      // Glyphs may reach past a tight line height into the next line: runs of one line share
      // most of their height, runs of two lines a sliver of it.
      const shared = line ? Math.min(line.bottom, run.bottom) - Math.max(line.top, run.top) : 0;
      if (line && shared > Math.min(line.bottom - line.top, run.height) / 2) {
        line.top = Math.min(line.top, run.top);
        line.bottom = Math.max(line.bottom, run.bottom);
        line.left = Math.min(line.left, run.left);
        line.right = Math.max(line.right, run.right);
      } else {
        lines.push({top: run.top, bottom: run.bottom, left: run.left, right: run.right});
      }
    }
    return lines;
  });
}
