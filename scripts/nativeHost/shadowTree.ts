// The Fabric UI manager as a recording host plays it: nodes keep their view name, props and
// children, and each root keeps the tree of its last completeRoot. Nothing is laid out or drawn.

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
      return {...node, children: [...node.children]};
    },
    cloneNodeWithNewChildren(node: HostNode): HostNode {
      return {...node, children: []};
    },
    cloneNodeWithNewProps(node: HostNode, props: unknown): HostNode {
      return {...node, props: mergeProps(node.props, props), children: [...node.children]};
    },
    cloneNodeWithNewChildrenAndProps(node: HostNode, props: unknown): HostNode {
      return {...node, props: mergeProps(node.props, props), children: []};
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
      roots.set(rootTag, childSet.nodes);
      index(rootTag, childSet.nodes);
      commits.push({
        rootTag,
        children: childSet.nodes,
        at: options.now(),
        realAt: options.realNow?.() ?? 0,
      });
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
    setNativeProps(): void {},
    configureNextLayoutAnimation(): void {},
    // No layout: a node measures as the whole window at the origin.
    measure(_node: HostNode, callback: (...box: number[]) => void): void {
      callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);
    },
    measureInWindow(_node: HostNode, callback: (...box: number[]) => void): void {
      callback(0, 0, WINDOW.width, WINDOW.height);
    },
    measureLayout(
      _node: HostNode,
      _relative: HostNode,
      _onFail: () => void,
      onSuccess: (...box: number[]) => void,
    ): void {
      onSuccess(0, 0, WINDOW.width, WINDOW.height);
    },
    findShadowNodeByTag_DEPRECATED(tag: number): HostNode | null {
      return lookUp(tag)?.node ?? null;
    },
    getBoundingClientRect(): number[] {
      return [0, 0, WINDOW.width, WINDOW.height];
    },
  };

  return {
    uiManager: calls,
    /** The children of a root as last committed. */
    rootChildren(rootTag: number): HostNode[] {
      return roots.get(rootTag) ?? [];
    },
    commits,
    /** The latest committed node of the tag a (possibly older) node reference carries. */
    committedNode(node: HostNode): HostNode | undefined {
      return lookUp(node.tag)?.node;
    },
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

/** The phone the host plays: a 393 × 852 point window at 2.75 pixels a point. */
export const WINDOW = {width: 393, height: 852, scale: 2.75, fontScale: 1} as const;
