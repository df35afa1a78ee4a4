// The host's half of the layout pass, the same on every engine: after each commit the nodes the
// native side has not seen go to the layout engine, the frames it answers are kept, the views
// that listen for their layout are told of a new frame, and the measuring calls read the
// frames. Fabric lays out at every commit, before the commit returns; its layout events reach
// the script afterwards, as a task of their own.
import type {
  FrameChange,
  LaidOutScreen,
  LayoutAnswer,
  NodeRecord,
  TreeUpdate,
} from './layout/laidOut.ts';
import type {HostNode, TreeLayout} from './shadowTree.ts';

/** Where the layout is computed: in the engine's own process (V8) or across a pipe (Hermes). */
export interface LayoutPort {
  apply(update: TreeUpdate): LayoutAnswer;
  /** The whole root as laid out now, where something will read it. */
  laidOut?(rootTag: number): LaidOutScreen;
}

/**
 * Rounds of layout events at one moment of the host clock before the layout counts as never
 * coming to rest: each round is a view's answer to its new size changing sizes again.
 */
export const MAX_LAYOUT_ROUNDS = 32;

/**
 * Props as the native side receives them, as plain data of the host's own realm: Fabric's
 * payload holds `true` where the script has a handler; anything not data is left out.
 */
export function plainProps(props: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(props)) as Record<string, unknown>;
}

/**
 * The update a commit makes: every node that is not the object last sent for its tag. Such a
 * node's subtree is the one sent with it, since a committed node never changes: the renderer
 * clones what it changes, and a native patch clones the ancestors too. An object sent before
 * may come back after a patch replaced it (the renderer never sees the patch), so it is sent
 * again.
 */
export function treeUpdate(
  rootTag: number,
  children: readonly HostNode[],
  sent: Map<number, HostNode>,
): TreeUpdate {
  const nodes: NodeRecord[] = [];
  const visit = (node: HostNode) => {
    if (sent.get(node.tag) === node) {
      return;
    }
    sent.set(node.tag, node);
    nodes.push({
      tag: node.tag,
      view: node.viewName,
      props: plainProps(node.props),
      children: node.children.map(child => child.tag),
    });
    node.children.forEach(visit);
  };
  children.forEach(visit);
  return {rootTag, roots: children.map(child => child.tag), nodes};
}

export interface FeedbackOptions {
  port: LayoutPort;
  /** The latest committed node of a tag, or undefined once it has left the tree. */
  nodeOf(tag: number): HostNode | undefined;
  /** Sends `topLayout` into the script. */
  sendLayout(node: HostNode, payload: {layout: FrameChange['frame']}): void;
  /** Sets a host task at the present moment of the host clock. */
  schedule(task: () => void): void;
  now(): number;
  /** A fault of the case, said by the host. */
  fault(message: string): void;
  /** Real milliseconds, for the figures. */
  realNow(): number;
}

const frameKey = ({x, y, width, height}: FrameChange['frame']) => `${x},${y},${width},${height}`;

export function createLayoutFeedback(options: FeedbackOptions) {
  const sent = new Map<number, HostNode>();
  const frames = new Map<number, FrameChange>();
  /** The frame each view was last told of, as Fabric's event emitter keeps it. */
  const told = new Map<number, string>();
  const waiting = new Set<number>();
  const lastRoots = new Map<number, string>();
  let scheduled = false;
  let rounds = {at: Number.NaN, count: 0};
  let stuck = false;
  const figures = {updates: 0, realMs: 0};

  const asksForLayout = (node: HostNode | undefined) => Boolean(node?.props.onLayout);

  function tellViews(): void {
    scheduled = false;
    const at = options.now();
    rounds = at === rounds.at ? {at, count: rounds.count + 1} : {at, count: 1};
    if (rounds.count > MAX_LAYOUT_ROUNDS) {
      if (!stuck) {
        stuck = true;
        const views = [...waiting].map(tag => options.nodeOf(tag)?.viewName ?? tag).slice(0, 4);
        options.fault(
          `the layout did not come to rest: ${MAX_LAYOUT_ROUNDS} rounds of onLayout at ${at} ms of host time, and more for ${views.join(', ')}`,
        );
      }
      waiting.clear();
      return;
    }
    const tags = [...waiting];
    waiting.clear();
    for (const tag of tags) {
      const node = options.nodeOf(tag);
      const change = frames.get(tag);
      if (!change || !asksForLayout(node)) {
        continue;
      }
      const key = frameKey(change.frame);
      if (told.get(tag) === key) {
        continue;
      }
      told.set(tag, key);
      options.sendLayout(node!, {layout: {...change.frame}});
    }
  }

  function committed(rootTag: number, children: readonly HostNode[]): void {
    const update = treeUpdate(rootTag, children, sent);
    const roots = update.roots.join(',');
    if (update.nodes.length === 0 && lastRoots.get(rootTag) === roots) {
      return;
    }
    lastRoots.set(rootTag, roots);
    const from = options.realNow();
    const answer = options.port.apply(update);
    figures.realMs += options.realNow() - from;
    figures.updates += 1;
    for (const change of answer.changed) {
      frames.set(change.tag, change);
      if (asksForLayout(options.nodeOf(change.tag))) {
        waiting.add(change.tag);
      }
    }
    if (waiting.size > 0 && !scheduled && !stuck) {
      scheduled = true;
      options.schedule(tellViews);
    }
  }

  /** The frame of a node still in the tree (an older reference reads its tag's latest). */
  const frameOf = (node: HostNode) =>
    options.nodeOf(node.tag) === undefined ? undefined : frames.get(node.tag);

  const layout: TreeLayout = {
    committed,
    measure(node) {
      const change = frameOf(node);
      if (!change) {
        return [0, 0, 0, 0, 0, 0];
      }
      const {x, y, width, height} = change.frame;
      return [x, y, width, height, change.windowX, change.windowY];
    },
    measureInWindow(node) {
      const change = frameOf(node);
      return change
        ? [change.windowX, change.windowY, change.frame.width, change.frame.height]
        : [0, 0, 0, 0];
    },
    measureLayout(node, relativeTo) {
      const change = frameOf(node);
      const base = frameOf(relativeTo);
      if (!change || !base) {
        return undefined;
      }
      return [
        change.windowX - base.windowX,
        change.windowY - base.windowY,
        change.frame.width,
        change.frame.height,
      ];
    },
    boundingRect(node) {
      return layout.measureInWindow(node);
    },
    size(node) {
      const change = frameOf(node);
      return change ? [Math.round(change.frame.width), Math.round(change.frame.height)] : [0, 0];
    },
  };

  return {
    layout,
    laidOut: options.port.laidOut && ((rootTag: number) => options.port.laidOut!(rootTag)),
    /** Updates sent and real time spent in the layout engine, for the figures. */
    figures,
  };
}

export type LayoutFeedback = ReturnType<typeof createLayoutFeedback>;
