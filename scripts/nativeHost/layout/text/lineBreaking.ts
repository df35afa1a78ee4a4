// Lines from shaped clusters, the one rule for measuring and drawing:
// - a line may end after whitespace and after a hyphen; a newline ends it always;
// - whitespace at a line's end hangs: it takes no width and draws nothing;
// - a word wider than the line breaks between characters (at least one on each line);
// - `numberOfLines` keeps that many lines; the last one kept ends in "…" (in the font of the
//   text before it), characters taken off its end until the ellipsis fits. `ellipsizeMode`
//   "clip" cuts without one; "head" and "middle" are laid out as the tail (what both platforms
//   do past one line; this app asks for the tail only).
import type {Platform} from '../../runtime.ts';
import {isCluster, type Cluster, type Item} from './clusters.ts';
import type {FragmentStyle} from './fragmentStyle.ts';
import {shapeText, splitByFont} from './shaping.ts';

const ELLIPSIS = '\u2026';

/** Float noise in a width that fits exactly. */
const FITS_WITHIN = 1e-3;

export interface BrokenLine {
  /** What the line draws, the ellipsis included. */
  clusters: Cluster[];
  /** The whitespace hanging at the end (drawn nowhere; its fonts still count for the height). */
  hanging: Cluster[];
  /** The style of a line with no clusters (between two newlines). */
  strut: {fragment: number; style: FragmentStyle} | undefined;
  width: number;
  ellipsized: boolean;
}

export interface BrokenParagraph {
  lines: BrokenLine[];
  truncated: boolean;
}

const widthOf = (clusters: readonly Cluster[]) =>
  clusters.reduce((sum, cluster) => sum + cluster.width, 0);

const HYPHENS = new Set(['-', '\u2010']);

/** Whether a line may end between two neighbouring clusters. */
function breakBetween(before: Cluster, after: Cluster): boolean {
  if (after.space) {
    return false;
  }
  return before.space || HYPHENS.has(before.text.slice(-1));
}

interface Builder {
  content: Cluster[];
  hanging: Cluster[];
  strut: BrokenLine['strut'];
}

const emptyLine = (): Builder => ({content: [], hanging: [], strut: undefined});

export function breakLines(
  items: readonly Item[],
  maxWidth: number | undefined,
  options: {numberOfLines?: number; ellipsizeMode?: string; platform: Platform},
): BrokenParagraph {
  const limit = maxWidth === undefined ? Infinity : maxWidth + FITS_WITHIN;
  const built: Builder[] = [];
  let line = emptyLine();
  const endLine = () => {
    built.push(line);
    line = emptyLine();
  };
  /** A word with its trailing whitespace: onto this line, the next, or over several. */
  const place = (word: Cluster[]) => {
    const firstSpace = word.findIndex(cluster => cluster.space);
    const body = firstSpace < 0 ? word : word.slice(0, firstSpace);
    const trailing = firstSpace < 0 ? [] : word.slice(firstSpace);
    const onLine = widthOf(line.content) + widthOf(line.hanging);
    if (line.content.length > 0 || line.hanging.length > 0) {
      if (onLine + widthOf(body) <= limit) {
        line.content.push(...line.hanging, ...body);
        line.hanging = [...trailing];
        return;
      }
      if (line.content.length > 0) {
        endLine();
      }
    }
    let rest = body;
    if (line.hanging.length > 0) {
      // Whitespace a line starts with (the paragraph's, or a newline's) is drawn.
      line.content.push(...line.hanging);
      line.hanging = [];
    }
    while (widthOf(line.content) + widthOf(rest) > limit && rest.length > 0) {
      let taken = 0;
      let width = widthOf(line.content);
      while (taken < rest.length && width + rest[taken]!.width <= limit) {
        width += rest[taken]!.width;
        taken += 1;
      }
      if (taken === 0 && line.content.length === 0) {
        taken = 1;
      }
      line.content.push(...rest.slice(0, taken));
      rest = rest.slice(taken);
      if (rest.length > 0) {
        endLine();
      }
    }
    line.content.push(...rest);
    line.hanging = [...trailing];
  };
  let word: Cluster[] = [];
  const flush = () => {
    if (word.length > 0) {
      place(word);
      word = [];
    }
  };
  for (const item of items) {
    if (!isCluster(item)) {
      flush();
      line.strut = {fragment: item.fragment, style: item.style};
      endLine();
      line.strut = {fragment: item.fragment, style: item.style};
      continue;
    }
    const last = word[word.length - 1];
    if (last && breakBetween(last, item)) {
      flush();
    }
    word.push(item);
  }
  flush();
  endLine();

  const keep = options.numberOfLines ?? Infinity;
  const truncated = built.length > keep;
  const kept = truncated ? built.slice(0, keep) : built;
  const lines = kept.map((one): BrokenLine => ({
    clusters: one.content,
    hanging: one.hanging,
    strut: one.strut,
    width: widthOf(one.content),
    ellipsized: false,
  }));
  const cutLine = lines[lines.length - 1];
  if (truncated && cutLine && options.ellipsizeMode !== 'clip') {
    const next = built[keep]!;
    ellipsize(cutLine, next.content[0] ?? next.hanging[0], limit, options.platform);
  }
  return {lines, truncated};
}

/** Ends a line in "…", taking characters off its end until both fit. */
function ellipsize(
  line: BrokenLine,
  following: Cluster | undefined,
  limit: number,
  platform: Platform,
): void {
  const clusters = [...line.clusters];
  const source = clusters[clusters.length - 1] ?? following ?? line.strut;
  if (!source) {
    return;
  }
  const ellipsis = ellipsisClusters(source.fragment, source.style, platform);
  const ellipsisWidth = widthOf(ellipsis);
  const trimSpaces = () => {
    while (clusters.length > 0 && clusters[clusters.length - 1]!.space) {
      clusters.pop();
    }
  };
  trimSpaces();
  while (clusters.length > 0 && widthOf(clusters) + ellipsisWidth > limit) {
    clusters.pop();
    trimSpaces();
  }
  line.clusters = [...clusters, ...ellipsis];
  line.hanging = [];
  line.width = widthOf(line.clusters);
  line.ellipsized = true;
}

function ellipsisClusters(fragment: number, style: FragmentStyle, platform: Platform): Cluster[] {
  return splitByFont(ELLIPSIS, style.file, platform).map(piece => {
    const shaped = shapeText(piece.file, piece.text, style.size, style.letterSpacing);
    return {
      fragment,
      file: piece.file,
      style,
      text: piece.text,
      glyphs: shaped.glyphs,
      width: shaped.width,
      space: false,
    };
  });
}
