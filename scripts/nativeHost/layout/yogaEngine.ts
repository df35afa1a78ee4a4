// The phone's layout pass for one case: a Yoga node per committed tag, kept alive across commits
// (as Fabric shares unchanged subtrees, only the nodes an update names are touched), laid out in
// the window with React Native's Yoga settings, answering the frames that changed.
import {
  Direction,
  Display,
  Edge,
  Errata,
  MeasureMode,
  loadYoga,
  type Config,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

import type {
  Frame,
  FrameChange,
  LaidOutNode,
  LaidOutScreen,
  LayoutAnswer,
  LayoutEngine,
  NodeRecord,
  ParagraphLayout,
  Screen,
  TreeUpdate,
} from './laidOut.ts';
import {PARAGRAPH, TEXT_INPUTS, drawsItsChildren, nativeStyle} from './nativeViews.ts';
import type {ParagraphSource, ParagraphText} from './paragraphText.ts';
import {frameOnGrid} from './pixelGrid.ts';
import {applyYogaStyle, yogaStyleOf, type YogaStyle} from './styleToYoga.ts';
import {layoutParagraph, measureParagraph, readParagraph} from './text/index.ts';

let yoga: Promise<Yoga> | undefined;

/** Yoga's WebAssembly, compiled once per process (or worker). */
export function loadedYoga(): Promise<Yoga> {
  yoga ??= loadYoga();
  return yoga;
}

interface Mirrored<P> {
  record: NodeRecord;
  /** The props last set on the Yoga node, as JSON (records may come parsed afresh each time). */
  propsKey: string;
  /** Absent for the nodes their host draws (a paragraph's fragments, an SVG's shapes). */
  yoga?: Node;
  style: YogaStyle;
  /** The tags of the Yoga children, as last set. */
  yogaChildren: number[];
  /** For measured nodes: what the measurement reads, to dirty the node only when it changes. */
  measureKey?: string;
  paragraph?: P;
  measured: Map<string, {width: number; height: number}>;
  laidOutParagraph?: {width: number; layout: ParagraphLayout};
  /** Its frame on the pixel grid, from the last layout. */
  frame?: Frame;
  answered?: Frame;
}

interface RootState {
  window: Node;
  roots: number[];
  tags: Set<number>;
}

const ZERO: Frame = {x: 0, y: 0, width: 0, height: 0};

/** The views Yoga sizes through a measure function, as text. */
const isMeasured = (view: string) => view === PARAGRAPH || TEXT_INPUTS.has(view);

/**
 * Rounding to the pixel grid works from absolute positions, so a node whose parent moved can come
 * back a few millionths of a point off: that is the same frame, not a new one to send.
 */
const SAME_WITHIN = 1e-3;
const close = (a: number, b: number) => Math.abs(a - b) < SAME_WITHIN;
const sameFrame = (a: Frame | undefined, b: Frame) =>
  a !== undefined &&
  close(a.x, b.x) &&
  close(a.y, b.y) &&
  close(a.width, b.width) &&
  close(a.height, b.height);

/** What a text input measures: one line of its text, or of its placeholder when empty. */
function inputParagraph(props: Record<string, unknown>): ParagraphSource {
  const typed = typeof props.text === 'string' ? props.text : '';
  const placeholder = typeof props.placeholder === 'string' ? props.placeholder : '';
  return {
    view: PARAGRAPH,
    props: {...props, numberOfLines: props.multiline === true ? props.numberOfLines : 1},
    children: [{view: 'RCTRawText', props: {text: typed || placeholder}, children: []}],
  };
}

/** The case's engine; `free` gives its Yoga memory back once the case is done with it. */
export async function createLayoutEngine(screen: Screen): Promise<LayoutEngine & {free(): void}> {
  return createYogaEngine(
    screen,
    {readParagraph, measureParagraph, layoutParagraph},
    await loadedYoga(),
  );
}

/** The engine over a given text layout (the tests give one of known sizes). */
export function createYogaEngine<P>(
  screen: Screen,
  text: ParagraphText<P>,
  Y: Yoga,
): LayoutEngine & {free(): void} {
  const config: Config = Y.Config.create();
  // Yoga lays out unrounded and the frames are put on the screen's grid afterwards, by React
  // Native's rounding (see pixelGrid.ts); 0 turns yoga-layout's own rounding off.
  config.setPointScaleFactor(0);
  config.setErrata(Errata.All);
  config.setUseWebDefaults(false);

  const nodes = new Map<number, Mirrored<P>>();
  const rootStates = new Map<number, RootState>();

  const sourceOf = (tag: number): ParagraphSource => {
    const {record} = nodes.get(tag)!;
    return {view: record.view, props: record.props, children: record.children.map(sourceOf)};
  };

  function measure(entry: Mirrored<P>) {
    // A single-line input scrolls its text sideways: it is measured as one unbounded line and
    // only then clamped to the input's width, as React Native's text inputs do.
    return (width: number, widthMode: MeasureMode, height: number, heightMode: MeasureMode) => {
      const {view, props} = entry.record;
      const unbounded = TEXT_INPUTS.has(view) && props.multiline !== true;
      const maxWidth = widthMode === MeasureMode.Undefined || unbounded ? undefined : width;
      const key = String(maxWidth);
      let size = entry.measured.get(key);
      if (!size) {
        size = text.measureParagraph(entry.paragraph!, maxWidth, screen);
        entry.measured.set(key, size);
      }
      // As React Native's measure functions do: the text's size clamped to what Yoga allows.
      const clamp = (value: number, limit: number, mode: MeasureMode) =>
        mode === MeasureMode.Exactly
          ? limit
          : mode === MeasureMode.AtMost
            ? Math.min(value, limit)
            : value;
      return {
        width: clamp(size.width, width, widthMode),
        height: clamp(size.height, height, heightMode),
      };
    };
  }

  function rootState(rootTag: number): RootState {
    let state = rootStates.get(rootTag);
    if (!state) {
      const window = Y.Node.create(config);
      window.setWidth(screen.width);
      window.setHeight(screen.height);
      state = {window, roots: [], tags: new Set()};
      rootStates.set(rootTag, state);
    }
    return state;
  }

  /** Brings a touched node's Yoga style and measurement up to its record. */
  function refresh(tag: number, entry: Mirrored<P>): void {
    const {view, props} = entry.record;
    const node = entry.yoga!;
    const propsKey = JSON.stringify(props);
    if (propsKey !== entry.propsKey) {
      entry.propsKey = propsKey;
      const style = nativeStyle(view, props, yogaStyleOf(props), screen);
      applyYogaStyle(node, entry.style, style);
      entry.style = style;
    }
    if (!isMeasured(view)) {
      return;
    }
    const source = view === PARAGRAPH ? sourceOf(tag) : inputParagraph(props);
    const key = JSON.stringify(source);
    if (key === entry.measureKey) {
      return;
    }
    entry.measureKey = key;
    entry.paragraph = text.readParagraph(source);
    entry.measured.clear();
    entry.laidOutParagraph = undefined;
    node.markDirty();
  }

  function setChildren(parent: Node, children: Node[]): void {
    for (let index = parent.getChildCount() - 1; index >= 0; index -= 1) {
      parent.removeChild(parent.getChild(index));
    }
    children.forEach((child, index) => {
      child.getParent()?.removeChild(child);
      parent.insertChild(child, index);
    });
  }

  function apply(update: TreeUpdate): LayoutAnswer {
    const state = rootState(update.rootTag);
    const sent = new Set<number>();
    for (const record of update.nodes) {
      sent.add(record.tag);
      const entry = nodes.get(record.tag);
      if (entry) {
        // A tag keeps its view for life; Yoga would abort the whole module on a measured
        // node turning plain, so a host that reuses tags is stopped here, by name.
        if (entry.record.view !== record.view) {
          throw new Error(`node ${record.tag} was a ${entry.record.view}, now a ${record.view}`);
        }
        entry.record = record;
      } else {
        nodes.set(record.tag, {
          record,
          propsKey: '',
          style: {},
          yogaChildren: [],
          measured: new Map(),
        });
      }
    }

    const reachable = new Set<number>();
    const touched: number[] = [];
    /** Walks the tree; answers whether anything in the subtree was sent. */
    const visit = (tag: number, drawnByHost: boolean): boolean => {
      const entry = nodes.get(tag);
      if (!entry) {
        throw new Error(`the layout was never sent node ${tag}`);
      }
      reachable.add(tag);
      let changed = sent.has(tag);
      const fresh = !drawnByHost && !entry.yoga;
      if (fresh) {
        entry.yoga = Y.Node.create(config);
        const {view} = entry.record;
        if (isMeasured(view)) {
          entry.yoga.setMeasureFunc(measure(entry));
        }
      }
      const hostDraws = drawnByHost || drawsItsChildren(entry.record.view);
      for (const child of entry.record.children) {
        changed = visit(child, hostDraws) || changed;
      }
      if (!drawnByHost && (changed || fresh)) {
        touched.push(tag);
      }
      return changed;
    };
    update.roots.forEach(root => visit(root, false));
    const rootsChanged = update.roots.join() !== state.roots.join();

    // Detach before attaching, so that no child is inserted while another parent holds it.
    const relinks: [Node, number[]][] = [];
    for (const tag of touched) {
      const entry = nodes.get(tag)!;
      refresh(tag, entry);
      const children = drawsItsChildren(entry.record.view) ? [] : entry.record.children;
      if (children.join() !== entry.yogaChildren.join()) {
        entry.yogaChildren = children;
        relinks.push([entry.yoga!, children]);
      }
    }
    if (rootsChanged) {
      relinks.push([state.window, update.roots]);
      state.roots = [...update.roots];
    }
    for (const [parent] of relinks) {
      setChildren(parent, []);
    }
    for (const [parent, children] of relinks) {
      setChildren(
        parent,
        children.map(child => nodes.get(child)!.yoga!),
      );
    }

    for (const tag of state.tags) {
      if (!reachable.has(tag)) {
        const entry = nodes.get(tag);
        entry?.yoga?.free();
        nodes.delete(tag);
      }
    }
    state.tags = reachable;

    state.window.calculateLayout(screen.width, screen.height, Direction.LTR);
    return {changed: changedFrames(state)};
  }

  /**
   * Puts every node on the pixel grid and answers the frames that differ from the last ones
   * answered. Not only the nodes Yoga flags with a new layout: rounding works from absolute
   * positions, so a measured node whose ancestor moved can grow by a pixel without being flagged.
   */
  function changedFrames(state: RootState): FrameChange[] {
    const changed: FrameChange[] = [];
    const visit = (tag: number, windowX: number, windowY: number, rawX: number, rawY: number) => {
      const entry = nodes.get(tag)!;
      const {left, top, width, height} = entry.yoga!.getComputedLayout();
      const raw = {x: left, y: top, width, height};
      const frame = frameOnGrid(raw, rawX, rawY, screen.scale, isMeasured(entry.record.view));
      entry.frame = frame;
      const x = windowX + frame.x;
      const y = windowY + frame.y;
      if (!sameFrame(entry.answered, frame)) {
        entry.answered = frame;
        changed.push({tag, frame, windowX: x, windowY: y});
      }
      entry.yogaChildren.forEach(child => visit(child, x, y, rawX + left, rawY + top));
    };
    state.roots.forEach(root => visit(root, 0, 0, 0, 0));
    return changed;
  }

  function paragraphOf(entry: Mirrored<P>, width: number): ParagraphLayout | undefined {
    if (entry.record.view !== PARAGRAPH || entry.record.children.length === 0) {
      return undefined;
    }
    if (entry.laidOutParagraph?.width !== width) {
      entry.laidOutParagraph = {
        width,
        layout: text.layoutParagraph(entry.paragraph!, width, screen),
      };
    }
    return entry.laidOutParagraph.layout;
  }

  /**
   * A node and its subtree as laid out; a node Yoga does not display (with its subtree) is left
   * out, since nothing of it is drawn. What its host draws sits at the host's corner, unsized.
   */
  function laidOutNode(tag: number, windowX: number, windowY: number): LaidOutNode | undefined {
    const entry = nodes.get(tag)!;
    const {view, props, children} = entry.record;
    const node = entry.yoga;
    if (node && node.getDisplay() === Display.None) {
      return undefined;
    }
    const frame = (node && entry.frame) ?? ZERO;
    const x = windowX + frame.x;
    const y = windowY + frame.y;
    // Text is broken inside the padding and border, at the width Yoga measured it for.
    const contentWidth = node
      ? frame.width -
        node.getComputedPadding(Edge.Left) -
        node.getComputedPadding(Edge.Right) -
        node.getComputedBorder(Edge.Left) -
        node.getComputedBorder(Edge.Right)
      : 0;
    const paragraph = node ? paragraphOf(entry, contentWidth) : undefined;
    return {
      tag,
      view,
      props,
      frame,
      windowX: x,
      windowY: y,
      children: children
        .map(child => laidOutNode(child, x, y))
        .filter((child): child is LaidOutNode => child !== undefined),
      ...(paragraph ? {paragraph} : {}),
    };
  }

  return {
    apply,
    laidOut(rootTag: number): LaidOutScreen {
      const state = rootStates.get(rootTag);
      return {
        screen,
        nodes: (state?.roots ?? [])
          .map(root => laidOutNode(root, 0, 0))
          .filter((node): node is LaidOutNode => node !== undefined),
      };
    },
    free() {
      for (const state of rootStates.values()) {
        state.window.freeRecursive();
      }
      rootStates.clear();
      nodes.clear();
      config.free();
    },
  };
}
