// A laid-out screen as the layout checks read it: each node where the phone draws it (its
// transforms applied), in the order it is drawn (paintOrder.ts), with the boxes that clip it
// and whether it is drawn at all.
import type {LaidOutNode, LaidOutScreen} from '../layout/laidOut.ts';
import {
  boxOf,
  IDENTITY,
  intersection,
  mapped,
  multiply,
  transformMatrix,
  translation,
  type Box,
  type Matrix,
} from './geometry.ts';
import {paintOrder} from './paintOrder.ts';
import {contentInsets, opacityOf} from './styleProps.ts';

/** An ancestor that cuts what it holds to its box inside its border. */
export interface Clip {
  by: Placed;
  box: Box;
  /** A scroll view: what it cuts off is scrolled out of view, not lost. */
  scrolls?: 'vertical' | 'horizontal';
}

export interface Placed {
  node: LaidOutNode;
  parent: Placed | undefined;
  /** Place in the drawing: a higher one is drawn later, on top. */
  order: number;
  /** The node's own frame mapped to the window, as its bounding box. */
  box: Box;
  /** From the node's own frame (top left at 0, 0) to the window. */
  toWindow: Matrix;
  /** The ancestors that clip it, innermost first. */
  clips: Clip[];
  /** The product of the opacities from the root down. */
  opacity: number;
  /** Shown: not under `display: none`, not faded out, not a screen the stack keeps beneath. */
  drawn: boolean;
  /** A paragraph's lines in the window, one box each. */
  lines: Box[];
}

/** Below this the customer sees nothing of it (as the browser's walk counts it). */
const FADED = 0.05;

const HORIZONTAL_SCROLLERS = new Set(['AndroidHorizontalScrollView']);
const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

function scrollsOf(node: LaidOutNode): Clip['scrolls'] {
  if (!SCROLLERS.has(node.view)) {
    return undefined;
  }
  return HORIZONTAL_SCROLLERS.has(node.view) || node.props.horizontal === true
    ? 'horizontal'
    : 'vertical';
}

const clipsItsContent = (node: LaidOutNode) =>
  SCROLLERS.has(node.view) || node.props.overflow === 'hidden' || node.props.overflow === 'scroll';

/**
 * The native stack shows its top screen and what a transparent modal on top leaves in view;
 * the screens further down are taken out of the drawing.
 */
function screensShown(stack: LaidOutNode): Set<LaidOutNode> {
  const screens = stack.children.filter(child => child.view === 'RNSScreen');
  const shown = new Set<LaidOutNode>();
  for (let at = screens.length - 1; at >= 0; at -= 1) {
    const screen = screens[at]!;
    shown.add(screen);
    const presentation = screen.props.stackPresentation;
    if (presentation !== 'transparentModal' && presentation !== 'containedTransparentModal') {
      break;
    }
  }
  return shown;
}

function paragraphLines(node: LaidOutNode, toWindow: Matrix): Box[] {
  const paragraph = node.paragraph;
  if (!paragraph) {
    return [];
  }
  const insets = contentInsets(node.props);
  return paragraph.lines
    .filter(line => line.width > 0 && line.height > 0)
    .map(line =>
      mapped(toWindow, boxOf(insets.left + line.x, insets.top + line.top, line.width, line.height)),
    );
}

/** Every node of the screen in drawing order; a paragraph's text fragments are part of it. */
export function placedNodes(laidOut: LaidOutScreen): Placed[] {
  const byNode = new Map<LaidOutNode, Placed>();
  const place = (node: LaidOutNode, parent: Placed | undefined, shown: boolean) => {
    const {frame} = node;
    const toWindow = multiply(
      multiply(parent?.toWindow ?? IDENTITY, translation(frame.x, frame.y)),
      transformMatrix(node.props.transform, frame.width, frame.height),
    );
    const opacity = (parent?.opacity ?? 1) * opacityOf(node.props);
    const at: Placed = {
      node,
      parent,
      order: 0,
      box: mapped(toWindow, boxOf(0, 0, frame.width, frame.height)),
      toWindow,
      clips: parent ? [...ownClip(parent), ...parent.clips] : [],
      opacity,
      drawn: shown && node.props.display !== 'none' && opacity >= FADED,
      lines: paragraphLines(node, toWindow),
    };
    byNode.set(node, at);
    if (node.paragraph) {
      return;
    }
    const screens = node.view === 'RNSScreenStack' ? screensShown(node) : undefined;
    for (const child of node.children) {
      place(child, at, at.drawn && (!screens || child.view !== 'RNSScreen' || screens.has(child)));
    }
  };
  laidOut.nodes.forEach(node => place(node, undefined, true));
  return paintOrder(laidOut.nodes, laidOut.screen.platform).map((node, order) => {
    const at = byNode.get(node)!;
    at.order = order;
    return at;
  });
}

/** The clip a node makes for its children, if it makes one. */
function ownClip(parent: Placed): Clip[] {
  if (!clipsItsContent(parent.node)) {
    return [];
  }
  const {props, frame} = parent.node;
  // Inside the border: the padding is still part of what is shown.
  const insets = contentInsets({
    borderWidth: props.borderWidth,
    borderLeftWidth: props.borderLeftWidth,
    borderRightWidth: props.borderRightWidth,
    borderTopWidth: props.borderTopWidth,
    borderBottomWidth: props.borderBottomWidth,
    borderStartWidth: props.borderStartWidth,
    borderEndWidth: props.borderEndWidth,
  });
  const box = mapped(
    parent.toWindow,
    boxOf(
      insets.left,
      insets.top,
      Math.max(0, frame.width - insets.left - insets.right),
      Math.max(0, frame.height - insets.top - insets.bottom),
    ),
  );
  const scrolls = scrollsOf(parent.node);
  return [scrolls ? {by: parent, box, scrolls} : {by: parent, box}];
}

export const isAncestor = (ancestor: Placed, of: Placed): boolean => {
  for (let at = of.parent; at; at = at.parent) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
};

/**
 * What of `box` is on show, cut by the node's clips up to (not including) `upTo`'s; with no
 * `upTo`, by every clip and the window as well. Null when nothing of it is.
 */
export function shownPart(
  placed: Placed,
  box: Box,
  window: Box,
  upTo: Placed | undefined,
): Box | null {
  let left: Box | null = upTo ? box : intersection(box, window);
  for (const clip of placed.clips) {
    if (!left || clip.by === upTo) {
      break;
    }
    left = intersection(left, clip.box);
  }
  return left;
}

/** The innermost scroll view both hold, if any: within it they move together. */
export function sharedScroller(a: Placed, b: Placed): Placed | undefined {
  return a.clips.find(clip => clip.scrolls && b.clips.some(other => other.by === clip.by))?.by;
}
