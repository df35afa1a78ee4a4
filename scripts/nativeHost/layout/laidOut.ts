// What the phone's layout pass makes of a committed tree, as plain data: the window it lays out
// in, each node's frame, and each paragraph's lines and glyphs. The host (on either engine) sends
// committed nodes in and reads frames back; drawing and the layout checks read whole screens.
import type {Platform} from '../runtime.ts';

/** The window a case runs in. Sizes are in points; `scale` is pixels per point. */
export interface Screen {
  platform: Platform;
  width: number;
  height: number;
  scale: number;
  fontScale: number;
  /** The safe-area insets the host reports, in points. */
  insets: {top: number; right: number; bottom: number; left: number};
}

/** A committed node as the host hands it over: JSON-safe props, children by tag. */
export interface NodeRecord {
  tag: number;
  view: string;
  props: Record<string, unknown>;
  children: number[];
}

/**
 * What a root committed since its last layout: the tags of its top-level children and every
 * node the engine has not been sent before (a new or cloned node; an unchanged subtree keeps its
 * nodes, as Fabric shares them). A tag no longer reachable from `roots` is gone.
 */
export interface TreeUpdate {
  rootTag: number;
  roots: number[];
  nodes: NodeRecord[];
}

/** A box in points: `x`, `y` from the parent's top left corner (Yoga's left and top). */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node whose layout changed: its frame, and its top left corner in the window. */
export interface FrameChange {
  tag: number;
  frame: Frame;
  windowX: number;
  windowY: number;
}

/** The layout pass's answer to an update: the frames that changed, to send on as `topLayout`. */
export interface LayoutAnswer {
  changed: FrameChange[];
}

/** One glyph of a run: its id in the run's font and its pen position from the run's start. */
export interface PlacedGlyph {
  id: number;
  x: number;
  advance: number;
}

/** A stretch of one line in one font, size and colour. */
export interface TextRun {
  /** The font file the glyphs come from (absolute path): a brand TTF or the platform fallback. */
  font: string;
  /** The size drawn, in points, the font scale applied. */
  size: number;
  /** From the line's start, in points. */
  x: number;
  width: number;
  glyphs: PlacedGlyph[];
  /** The fragment's `color` as committed (a processed colour). */
  color: unknown;
  /** Index of the fragment (RCTRawText / RCTVirtualText in tree order) the run comes from. */
  fragment: number;
  text: string;
}

/**
 * One line of a paragraph, positions from the top left of the paragraph's content box (inside
 * its border and padding), alignment applied.
 */
export interface TextLine {
  x: number;
  top: number;
  baseline: number;
  height: number;
  width: number;
  text: string;
  runs: TextRun[];
  /** Ends in "…" because `numberOfLines` cut the text here. */
  ellipsized: boolean;
}

/** A paragraph laid out at a width. */
export interface ParagraphLayout {
  /** The widest line, and the height of all the lines kept. */
  width: number;
  height: number;
  lines: TextLine[];
  /** Some text was left out by `numberOfLines` (the last line kept ends in "…"). */
  truncated: boolean;
  /** The whole text of the paragraph, every fragment joined. */
  text: string;
}

/** A node as laid out. */
export interface LaidOutNode {
  tag: number;
  view: string;
  props: Record<string, unknown>;
  frame: Frame;
  /** The frame's top left corner in the window (transforms and scroll offsets not applied). */
  windowX: number;
  windowY: number;
  children: LaidOutNode[];
  /** A paragraph (`RCTText` that holds text fragments) laid out at its content box's width. */
  paragraph?: ParagraphLayout;
}

/** A root's screen as laid out now: what the drawing and the layout checks read. */
export interface LaidOutScreen {
  screen: Screen;
  nodes: LaidOutNode[];
}

/** The native side's layout pass for one case: lives where Yoga and the fonts can be loaded. */
export interface LayoutEngine {
  apply(update: TreeUpdate): LayoutAnswer;
  /** The root as laid out after the last update. */
  laidOut(rootTag: number): LaidOutScreen;
}
