// The text layout's two entry points: how big a paragraph is at a width (Yoga's measure) and
// its lines and glyphs at the width it was given (for drawing and the checks). Both break the
// lines with the same call, so a paragraph drawn has the lines it was measured with.
import type {ParagraphLayout, Screen, TextLine, TextRun} from '../laidOut.ts';
import {shapeParagraph, type Cluster, type Item} from './clusters.ts';
import {breakLines, type BrokenLine, type BrokenParagraph} from './lineBreaking.ts';
import {iosFontLineHeight, lineBox, type LineFonts, type ParagraphContext} from './lineMetrics.ts';
import {paragraphText, type Paragraph} from './paragraph.ts';
import {pointsUpToPixels} from './pixels.ts';

/** How far `adjustsFontSizeToFit` shrinks at each try, and how far at most by default. */
const FIT_STEP = 0.05;
const DEFAULT_MINIMUM_FONT_SCALE = 0.5;

interface Broken {
  paragraph: BrokenParagraph;
  items: Item[];
  /** The line boxes, in order. */
  boxes: {top: number; height: number; baseline: number}[];
  width: number;
  height: number;
}

/**
 * A line's fonts, its hanging whitespace's included. A line with no clusters is an empty one a
 * newline ends or starts, and takes that newline's style.
 */
function lineFonts(line: BrokenLine): LineFonts {
  const clusters = [...line.clusters, ...line.hanging];
  const styled = clusters.length > 0 ? clusters : [{file: line.strut!.style.file, ...line.strut!}];
  const heights = styled
    .map(({style}) => style.lineHeight)
    .filter((height): height is number => height !== undefined);
  return {
    fonts: styled.map(({file, style}) => ({file, size: style.size})),
    lineHeight: heights.length > 0 ? Math.max(...heights) : undefined,
  };
}

/** Over the fragments' own fonts, each fragment's style once (its clusters share it). */
function largestFontLineHeight(items: readonly Item[]): number {
  let largest = 0;
  for (const style of new Set(items.map(item => item.style))) {
    largest = Math.max(largest, iosFontLineHeight(style.file, style.size));
  }
  return largest;
}

function broken(
  paragraph: Paragraph,
  maxWidth: number | undefined,
  screen: Screen,
  fit = 1,
): Broken {
  const items = shapeParagraph(paragraph, screen, fit);
  if (items.length === 0) {
    // Nothing to show takes no room.
    return {paragraph: {lines: [], truncated: false}, items, boxes: [], width: 0, height: 0};
  }
  const lines = breakLines(items, maxWidth, {
    numberOfLines: paragraph.numberOfLines,
    ellipsizeMode: paragraph.ellipsizeMode,
    platform: screen.platform,
  });
  const context: ParagraphContext = {
    platform: screen.platform,
    scale: screen.scale,
    includeFontPadding: paragraph.includeFontPadding ?? true,
    largestFontLineHeight: largestFontLineHeight(items),
  };
  let top = 0;
  const boxes = lines.lines.map((line, at) => {
    const box = lineBox(
      lineFonts(line),
      {first: at === 0, last: at === lines.lines.length - 1},
      context,
    );
    const placed = {top, ...box};
    top += box.height;
    return placed;
  });
  const widest = Math.max(0, ...lines.lines.map(line => line.width));
  return {paragraph: lines, items, boxes, width: widest, height: top};
}

/**
 * The lines at a width, shrunk first when the paragraph asks to fit: in steps down to
 * `minimumFontScale` until nothing is cut.
 */
function brokenToFit(paragraph: Paragraph, maxWidth: number | undefined, screen: Screen): Broken {
  let result = broken(paragraph, maxWidth, screen);
  if (!paragraph.adjustsFontSizeToFit || maxWidth === undefined) {
    return result;
  }
  const minimum = paragraph.minimumFontScale ?? DEFAULT_MINIMUM_FONT_SCALE;
  for (
    let fit = 1 - FIT_STEP;
    result.paragraph.truncated && fit >= minimum - 1e-9;
    fit -= FIT_STEP
  ) {
    result = broken(paragraph, maxWidth, screen, fit);
  }
  return result;
}

const MEMO_LIMIT = 4000;
const memo = new Map<string, Broken>();

/** The layout pass asks for the same paragraph at the same width many times. */
function cachedBroken(paragraph: Paragraph, width: number | undefined, screen: Screen): Broken {
  // Yoga's undefined width can arrive as NaN or Infinity: unbounded either way.
  const maxWidth = width !== undefined && Number.isFinite(width) ? Math.max(0, width) : undefined;
  const key = JSON.stringify([
    paragraph,
    maxWidth ?? null,
    screen.platform,
    screen.scale,
    screen.fontScale,
  ]);
  let found = memo.get(key);
  if (!found) {
    if (memo.size >= MEMO_LIMIT) {
      memo.clear();
    }
    found = brokenToFit(paragraph, maxWidth, screen);
    memo.set(key, found);
  }
  return found;
}

/** The paragraph's size at most `maxWidth` wide (undefined: unbounded), in whole pixels. */
export function measureParagraph(
  paragraph: Paragraph,
  maxWidth: number | undefined,
  screen: Screen,
): {width: number; height: number} {
  const {width, height} = cachedBroken(paragraph, maxWidth, screen);
  // Rounding up stays within the width the lines were broken for: a line as wide as the box
  // must not make it wider.
  const rounded = pointsUpToPixels(width, screen.scale);
  return {
    width: maxWidth !== undefined && width <= maxWidth ? Math.min(rounded, maxWidth) : rounded,
    height: pointsUpToPixels(height, screen.scale),
  };
}

function runsOf(clusters: readonly Cluster[]): TextRun[] {
  const runs: TextRun[] = [];
  let pen = 0;
  for (const cluster of clusters) {
    let run = runs[runs.length - 1];
    if (
      !run ||
      run.fragment !== cluster.fragment ||
      run.font !== cluster.file ||
      run.size !== cluster.style.size
    ) {
      run = {
        font: cluster.file,
        size: cluster.style.size,
        x: pen,
        width: 0,
        glyphs: [],
        color: cluster.style.color,
        fragment: cluster.fragment,
        text: '',
      };
      runs.push(run);
    }
    const offset = run.width;
    for (const glyph of cluster.glyphs) {
      run.glyphs.push({id: glyph.id, x: offset + glyph.x, advance: glyph.advance});
    }
    run.width += cluster.width;
    run.text += cluster.text;
    pen += cluster.width;
  }
  return runs;
}

function lineX(textAlign: string | undefined, width: number, lineWidth: number): number {
  switch (textAlign) {
    case 'center':
      return (width - lineWidth) / 2;
    case 'right':
      return width - lineWidth;
    default:
      // left, auto and justify (laid out as left: neither platform justifies the last line,
      // and one-line labels are all this app has)
      return 0;
  }
}

/** The paragraph's lines and glyphs in a box `width` wide. */
export function layoutParagraph(
  paragraph: Paragraph,
  width: number,
  screen: Screen,
): ParagraphLayout {
  const result = cachedBroken(paragraph, width, screen);
  const lines: TextLine[] = result.paragraph.lines.map((line, at) => {
    const box = result.boxes[at]!;
    return {
      x: Number.isFinite(width) ? lineX(paragraph.textAlign, width, line.width) : 0,
      top: box.top,
      baseline: box.top + box.baseline,
      height: box.height,
      width: line.width,
      text: line.clusters.map(cluster => cluster.text).join(''),
      runs: runsOf(line.clusters),
      ellipsized: line.ellipsized,
    };
  });
  return {
    width: result.width,
    height: result.height,
    lines,
    truncated: result.paragraph.truncated,
    text: paragraphText(paragraph),
  };
}
