// The Fabric UI manager as a recording host plays it: nodes keep their view name, props and
// children, and each root keeps the tree of its last completeRoot. The layout pass, where the
// host has one, is told of every commit and answers the measuring calls; nothing is drawn.

export type Props = Record<string, unknown>;

/** A shadow node as the renderer sees it: the object createNode and the clone calls return. */
export interface HostNode {
  tag: number;
  viewName: string;
  props: Props;
  children: HostNode[];
  /** The renderer's handle for the node, which it expects back with every event. */
  instanceHandle: unknown;
}

export type EventPriority = number;

/** The renderer's entry for events: `dispatchEvent(instanceHandle, type, payload)`. */
export type EventHandler = (instanceHandle: unknown, type: string, payload: unknown) => void;

export interface Commit {
  rootTag: number;
  children: HostNode[];
  /** The host's virtual clock at the commit. */
  at: number;
  /** Real time at the commit, for figures. */
  realAt: number;
}

interface ChildSet {
  readonly childSetOf: number;
  nodes: HostNode[];
}

/**
 * The layout pass as the UI manager sees it: told of each commit before completeRoot returns,
 * as Fabric lays out, and asked for the boxes the measuring calls answer with.
 */
export interface TreeLayout {
  committed(rootTag: number, children: readonly HostNode[]): void;
  /** x, y in the parent, width, height, then x, y in the window. */
  measure(node: HostNode): number[];
  /** x, y in the window, width, height. */
  measureInWindow(node: HostNode): number[];
  /**
   * x, y from the corner of `relativeTo`, an ancestor of `node`, width, height; undefined when
   * either is not laid out.
   */
  measureLayout(node: HostNode, relativeTo: HostNode): number[] | undefined;
  /** The DOM's box: x, y in the window, width, height. */
  boundingRect(node: HostNode): number[];
  /** Width and height, rounded, as the DOM's inner size. */
  size(node: HostNode): number[];
}

/** Without a layout pass nothing is laid out: Fabric's answer for a node it does not know. */
const NOT_LAID_OUT: TreeLayout = {
  committed: () => undefined,
  measure: () => [0, 0, 0, 0, 0, 0],
  measureInWindow: () => [0, 0, 0, 0],
  measureLayout: () => undefined,
  boundingRect: () => [0, 0, 0, 0],
  size: () => [0, 0],
};

/** React's values for the three priorities (ReactNativeTypes: Discrete 2, Continuous 8, Default 32, Idle). */
export const PRIORITY = {discrete: 2, continuous: 8, default: 32, idle: 536870912} as const;

function mergeProps(props: Props, update: unknown): Props {
  if (update === null || typeof update !== 'object') {
    return props;
  }
  return {...props, ...(update as Props)};
}

/**
 * Builds the recording UI manager; `now` reads the host clock for each commit, `realNow` the
 * real one. A method the
 * renderer calls that is not here fails in the script, as a missing host function does on a
 * phone.
 */
export function createShadowTree(options: {now: () => number; realNow?: () => number}) {
  const roots = new Map<number, HostNode[]>();
  const commits: Commit[] = [];
  /** Per root, the nodes of its committed tree by tag, with each one's parent (null at the top). */
  const indexes = new Map<number, Map<number, {node: HostNode; parent: HostNode | null}>>();
  let eventHandler: EventHandler | undefined;
  let currentPriority: EventPriority = PRIORITY.default;
  let layout = NOT_LAID_OUT;

  function index(rootTag: number, nodes: HostNode[]): void {
    const byTag = new Map<number, {node: HostNode; parent: HostNode | null}>();
    const walk = (node: HostNode, parent: HostNode | null) => {
      byTag.set(node.tag, {node, parent});
      node.children.forEach(child => walk(child, node));
    };
    nodes.forEach(node => walk(node, null));
    indexes.set(rootTag, byTag);
  }

  function lookUp(tag: number) {
    for (const byTag of indexes.values()) {
      const entry = byTag.get(tag);
      if (entry) {
        return entry;
      }
    }
    return undefined;
  }

  /** Whether `ancestor` holds `node` in the committed tree, deeper than itself. */
  function holds(ancestor: HostNode, node: HostNode): boolean {
    for (let parent = lookUp(node.tag)?.parent; parent; parent = lookUp(parent.tag)?.parent) {
      if (parent.tag === ancestor.tag) {
        return true;
      }
    }
    return false;
  }

  function commit(rootTag: number, nodes: HostNode[]): void {
    roots.set(rootTag, nodes);
    index(rootTag, nodes);
    commits.push({rootTag, children: nodes, at: options.now(), realAt: options.realNow?.() ?? 0});
    layout.committed(rootTag, nodes);
  }

  /**
   * Props set from the script without a render, by tag, as Fabric keeps them on the node's
   * family: a later clone that brings no props of its own takes them on again.
   */
  const nativeProps = new Map<number, Props>();
  const withNativeProps = (node: HostNode) => {
    const set = nativeProps.get(node.tag);
    return set ? mergeProps(node.props, set) : node.props;
  };
  /**
   * A clone with the renderer's props: they win over the kept ones, and the kept ones take on
   * the renderer's values, so that a later clone without props does not bring an old one back.
   */
  const withNewProps = (node: HostNode, props: unknown): Props => {
    const set = nativeProps.get(node.tag);
    if (!set || props === null || typeof props !== 'object') {
      return mergeProps(withNativeProps(node), props);
    }
    const kept = {...set};
    for (const key of Object.keys(kept)) {
      if (key in props) {
        kept[key] = (props as Props)[key];
      }
    }
    nativeProps.set(node.tag, kept);
    return mergeProps(mergeProps(node.props, kept), props);
  };

  /**
   * `setNativeProps` as Fabric does it (Animated drives its values this way): the props are
   * kept for the node's later clones, and the native side commits a tree of its own with the
   * node's props patched, which is laid out and drawn, until the renderer's next commit.
   */
  function setNativeProps(target: HostNode, props: unknown): void {
    if (props === null || typeof props !== 'object') {
      return;
    }
    nativeProps.set(target.tag, mergeProps(nativeProps.get(target.tag) ?? {}, props));
    for (const [rootTag, children] of roots) {
      const byTag = indexes.get(rootTag)!;
      // The node and its ancestors are cloned; every other subtree is shared.
      const path = new Set<number>();
      for (let entry = byTag.get(target.tag); entry;) {
        path.add(entry.node.tag);
        entry = entry.parent ? byTag.get(entry.parent.tag) : undefined;
      }
      if (path.size === 0) {
        continue;
      }
      const patched = (node: HostNode): HostNode => {
        if (node.tag === target.tag) {
          return {...node, props: mergeProps(node.props, props)};
        }
        return path.has(node.tag) ? {...node, children: node.children.map(patched)} : node;
      };
      commit(rootTag, children.map(patched));
    }
  }

  const calls = {
    createNode(
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Props,
      instanceHandle: unknown,
    ): HostNode {
      return {tag, viewName, props: mergeProps({}, props), children: [], instanceHandle};
    },
    cloneNode(node: HostNode): HostNode {
      return {...node, props: withNativeProps(node), children: [...node.children]};
    },
    cloneNodeWithNewChildren(node: HostNode): HostNode {
      return {...node, props: withNativeProps(node), children: []};
    },
    cloneNodeWithNewProps(node: HostNode, props: unknown): HostNode {
      return {...node, props: withNewProps(node, props), children: [...node.children]};
    },
    cloneNodeWithNewChildrenAndProps(node: HostNode, props: unknown): HostNode {
      return {...node, props: withNewProps(node, props), children: []};
    },
    appendChild(parent: HostNode, child: HostNode): void {
      parent.children.push(child);
    },
    createChildSet(rootTag: number): ChildSet {
      return {childSetOf: rootTag, nodes: []};
    },
    appendChildToSet(childSet: ChildSet, child: HostNode): void {
      childSet.nodes.push(child);
    },
    completeRoot(rootTag: number, childSet: ChildSet): void {
      commit(rootTag, childSet.nodes);
    },
    registerEventHandler(handler: EventHandler): void {
      eventHandler = handler;
    },
    unstable_DiscreteEventPriority: PRIORITY.discrete,
    unstable_ContinuousEventPriority: PRIORITY.continuous,
    unstable_DefaultEventPriority: PRIORITY.default,
    unstable_IdleEventPriority: PRIORITY.idle,
    unstable_getCurrentEventPriority(): EventPriority {
      return currentPriority;
    },
    setIsJSResponder(): void {},
    sendAccessibilityEvent(): void {},
    dispatchCommand(): void {},
    setNativeProps(node: HostNode, props: unknown): void {
      setNativeProps(node, props);
    },
    configureNextLayoutAnimation(): void {},
    measure(node: HostNode, callback: (...box: number[]) => void): void {
      callback(...layout.measure(node));
    },
    measureInWindow(node: HostNode, callback: (...box: number[]) => void): void {
      callback(...layout.measureInWindow(node));
    },
    measureLayout(
      node: HostNode,
      relativeTo: HostNode,
      onFail: () => void,
      onSuccess: (...box: number[]) => void,
    ): void {
      // Fabric measures only from an ancestor (dom::measureLayout fails for any other node).
      const box = holds(relativeTo, node) ? layout.measureLayout(node, relativeTo) : undefined;
      if (box) {
        onSuccess(...box);
      } else {
        onFail();
      }
    },
    findShadowNodeByTag_DEPRECATED(tag: number): HostNode | null {
      return lookUp(tag)?.node ?? null;
    },
    getBoundingClientRect(node: HostNode): number[] {
      return layout.boundingRect(node);
    },
  };

  return {
    uiManager: calls,
    /** Lays out every commit from now on with `pass`. */
    useLayout(pass: TreeLayout): void {
      layout = pass;
    },
    /** The box sizes the DOM's measures answer with. */
    size: (node: HostNode) => layout.size(node),
    /** The children of a root as last committed. */
    rootChildren(rootTag: number): HostNode[] {
      return roots.get(rootTag) ?? [];
    },
    commits,
    /** The latest committed node of the tag a (possibly older) node reference carries. */
    committedNode(node: HostNode): HostNode | undefined {
      return lookUp(node.tag)?.node;
    },
    /** The committed node of a tag, or undefined once it has left the tree. */
    nodeByTag: (tag: number): HostNode | undefined => lookUp(tag)?.node,
    /** The committed parent's handle, or null at a root (as NativeDOM's getParentNode). */
    parentHandle(node: HostNode): unknown {
      return lookUp(node.tag)?.parent?.instanceHandle ?? null;
    },
    childHandles(node: HostNode): unknown[] {
      return (lookUp(node.tag)?.node.children ?? []).map(child => child.instanceHandle);
    },
    isConnected(node: HostNode): boolean {
      return lookUp(node.tag) !== undefined;
    },
    /** Sends an event into the renderer as the native side does, at a priority. */
    dispatch(node: HostNode, type: string, payload: unknown, priority: EventPriority): void {
      if (!eventHandler) {
        throw new Error(`no event handler is registered to take ${type}`);
      }
      const before = currentPriority;
      currentPriority = priority;
      try {
        eventHandler(node.instanceHandle, type, payload);
      } finally {
        currentPriority = before;
      }
    },
  };
}

export type ShadowTree = ReturnType<typeof createShadowTree>;
