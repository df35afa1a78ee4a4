// The layout checks on a screen as the phone lays it out: no text is cut off, no two texts are
// drawn over each other, nothing runs past the side of the window. The same three rules the
// browser's large-text walk holds the web twin to (e2e/textLayout.ts), in native terms.
import type {LaidOutNode, LaidOutScreen} from '../layout/laidOut.ts';
import {boxOf, heightOf, intersection, union, widthOf, type Box} from './geometry.ts';
import {coversOf, hiddenUnder} from './occlusion.ts';
import {isAncestor, placedNodes, sharedScroller, shownPart, type Placed} from './placed.ts';
import {contentInsets, paintsItself} from './styleProps.ts';

export type LayoutRule = 'clipped text' | 'overlapping texts' | "past the window's side";

export interface LayoutFault {
  rule: LayoutRule;
  /** The text that fails (for an overlap, both), or the name of the view. */
  texts: string[];
  tags: number[];
  /** What was measured, in points. */
  detail: string;
}

/** Layout rounds to device pixels: a text may end this far past its box unnoticed. */
const TOLERANCE = 0.5;
/** Two texts touching by less than this (either way) are side by side, not over each other. */
const OVERLAP = 1;

const round = (value: number) => Math.round(value * 10) / 10;
const size = (width: number, height: number) => `${round(width)}×${round(height)}`;

/** A view by what a person would call it: its label, the first text in it, or its kind. */
function nameOf(node: LaidOutNode): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') {
    return label;
  }
  const text = firstText(node);
  return text ?? `${node.view} ${node.tag}`;
}

function firstText(node: LaidOutNode): string | undefined {
  if (node.paragraph) {
    return node.paragraph.text;
  }
  for (const child of node.children) {
    const found = firstText(child);
    if (found !== undefined) {
      return found;
    }
  }
  return undefined;
}

const textOf = (placed: Placed) => placed.node.paragraph?.text ?? '';

/**
 * A paragraph whose lines need more room than its box, or that a box which does not scroll
 * cuts into. A text cut short with an ellipsis on purpose keeps only the lines it shows, which
 * fit; one wholly outside the box around it is hidden (a closed section, a slide away), not cut.
 */
function clippedText(paragraph: Placed): LayoutFault | undefined {
  const {node} = paragraph;
  const layout = node.paragraph!;
  const insets = contentInsets(node.props);
  const room = {
    width: node.frame.width - insets.left - insets.right,
    height: node.frame.height - insets.top - insets.bottom,
  };
  const needs =
    union(layout.lines.map(line => boxOf(line.x, line.top, line.width, line.height))) ??
    boxOf(0, 0, 0, 0);
  const fits =
    needs.left >= -TOLERANCE &&
    needs.top >= -TOLERANCE &&
    needs.right <= room.width + TOLERANCE &&
    needs.bottom <= room.height + TOLERANCE;
  const fault = (detail: string): LayoutFault => ({
    rule: 'clipped text',
    texts: [layout.text],
    tags: [node.tag],
    detail,
  });
  if (!fits) {
    return fault(
      `needs ${size(Math.max(needs.right, layout.width), Math.max(needs.bottom, layout.height))} in its ${size(room.width, room.height)} box`,
    );
  }
  const drawn = union(paragraph.lines);
  if (!drawn) {
    return undefined;
  }
  for (const clip of paragraph.clips) {
    if (clip.scrolls) {
      // What a scroll view cuts off is out of view until scrolled to.
      return undefined;
    }
    const kept = intersection(drawn, clip.box);
    if (!kept) {
      return undefined;
    }
    if (
      drawn.left < clip.box.left - TOLERANCE ||
      drawn.top < clip.box.top - TOLERANCE ||
      drawn.right > clip.box.right + TOLERANCE ||
      drawn.bottom > clip.box.bottom + TOLERANCE
    ) {
      return fault(
        `is cut off by a box ${size(widthOf(clip.box), heightOf(clip.box))} that does not scroll`,
      );
    }
  }
  return undefined;
}

/**
 * Two paragraphs whose lines cross where the customer sees both: each line cut to what its
 * clips leave in view (within a scroll view that holds both, as they are wherever it is
 * scrolled to), and not where an opaque view drawn after the lower one hides it.
 */
function overlappingTexts(
  paragraphs: readonly Placed[],
  covers: readonly Placed[],
  window: Box,
): LayoutFault[] {
  const faults: LayoutFault[] = [];
  for (let a = 0; a < paragraphs.length; a += 1) {
    for (let b = a + 1; b < paragraphs.length; b += 1) {
      const lower = paragraphs[a]!;
      const upper = paragraphs[b]!;
      if (isAncestor(lower, upper) || isAncestor(upper, lower)) {
        continue;
      }
      const scroller = sharedScroller(lower, upper);
      const shown = (placed: Placed) =>
        placed.lines
          .map(line => shownPart(placed, line, window, scroller))
          .filter((line): line is Box => line !== null);
      const lowerLines = shown(lower);
      if (lowerLines.length === 0) {
        continue;
      }
      const crossing = shown(upper)
        .flatMap(line => lowerLines.map(other => intersection(line, other)))
        .filter(
          (box): box is Box => box !== null && widthOf(box) > OVERLAP && heightOf(box) > OVERLAP,
        )
        .find(box => !hiddenUnder(lower, box, covers, window, scroller));
      if (crossing) {
        faults.push({
          rule: 'overlapping texts',
          texts: [textOf(lower), textOf(upper)],
          tags: [lower.node.tag, upper.node.tag],
          detail: `over ${size(widthOf(crossing), heightOf(crossing))} at (${round(crossing.left)}, ${round(crossing.top)})`,
        });
      }
    }
  }
  return faults;
}

/**
 * A text, or a view that paints a background or border, reaching past the left or right edge
 * of the window, unless a horizontal scroll view holds it or a box around it cuts it back in.
 */
function pastTheSide(placed: Placed, screenWidth: number): LayoutFault | undefined {
  const {node} = placed;
  const reach = node.paragraph ? union(placed.lines) : paintsItself(node.props) ? placed.box : null;
  if (!reach || (reach.left >= -TOLERANCE && reach.right <= screenWidth + TOLERANCE)) {
    return undefined;
  }
  if (placed.clips.some(clip => clip.scrolls === 'horizontal')) {
    return undefined;
  }
  let kept: Box | null = reach;
  for (const clip of placed.clips) {
    kept = kept && intersection(kept, {...clip.box, top: -Infinity, bottom: Infinity});
  }
  if (!kept || (kept.left >= -TOLERANCE && kept.right <= screenWidth + TOLERANCE)) {
    return undefined;
  }
  return {
    rule: "past the window's side",
    texts: [node.paragraph ? node.paragraph.text : nameOf(node)],
    tags: [node.tag],
    detail: `runs from ${round(kept.left)} to ${round(kept.right)} on a window ${screenWidth} wide`,
  };
}

/** Every layout fault of the screen as laid out now. */
export function layoutFaults(laidOut: LaidOutScreen): LayoutFault[] {
  const placed = placedNodes(laidOut).filter(node => node.drawn);
  const window = boxOf(0, 0, laidOut.screen.width, laidOut.screen.height);
  const paragraphs = placed.filter(node => node.node.paragraph && node.lines.length > 0);
  return [
    ...paragraphs.map(clippedText),
    ...overlappingTexts(paragraphs, coversOf(placed), window),
    ...placed.map(node => pastTheSide(node, laidOut.screen.width)),
  ].filter((fault): fault is LayoutFault => fault !== undefined);
}

/** One line for a fault: the rule, the text(s) and what was measured. */
export function faultLine(fault: LayoutFault): string {
  const [first, ...others] = fault.texts.map(text => `"${text.replace(/\s+/g, ' ').trim()}"`);
  const withOthers = others.length > 0 ? ` and ${others.join(' and ')}` : '';
  return `${fault.rule}: ${first}${withOthers} ${fault.detail}`;
}
