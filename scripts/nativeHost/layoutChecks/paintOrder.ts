// The order Fabric draws a tree in. A plain view that nothing makes a layer of is flattened
// away, and its children are drawn among its parent's; a stacking context's children, and those
// hoisted into it, are drawn in tree order, statically positioned ones first, sorted by `zIndex`
// (`sliceChildShadowNodeViewPairs` in React Native's mounting layer); Android's view system then
// draws them by elevation first.
import type {LaidOutNode, Screen} from '../layout/laidOut.ts';
import {alphaOf, elevationOf} from './styleProps.ts';

type Props = Record<string, unknown>;

/** The event props whose handlers keep a view as a view of its own (Fabric's `ViewEvents`). */
const NATIVE_EVENTS =
  /^on(Pointer|Touch|Responder|StartShouldSetResponder|MoveShouldSetResponder|ShouldBlockNativeResponder|Click|GotPointerCapture|LostPointerCapture)/;

const nonEmpty = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (Array.isArray(value) && value.length > 0);

const isSet = (value: unknown, unset: string) => value !== undefined && value !== unset;

/** `ViewShadowNode::initialize`: what makes a plain view (`RCTView`) a stacking context. */
function viewFormsStackingContext(props: Props, platform: Screen['platform']): boolean {
  return (
    props.collapsable === false ||
    props.pointerEvents === 'box-only' ||
    props.pointerEvents === 'none' ||
    nonEmpty(props.nativeID) ||
    props.accessible === true ||
    (typeof props.opacity === 'number' && props.opacity !== 1) ||
    nonEmpty(props.transform) ||
    (typeof props.zIndex === 'number' && props.position !== 'static') ||
    props.display === 'none' ||
    isSet(props.overflow, 'visible') ||
    Object.keys(props).some(name => NATIVE_EVENTS.test(name) && Boolean(props[name])) ||
    (alphaOf(props.shadowColor) ?? 0) > 0 ||
    props.accessibilityElementsHidden === true ||
    props.accessibilityViewIsModal === true ||
    isSet(props.accessibilityLiveRegion, 'none') ||
    isSet(props.importantForAccessibility, 'auto') ||
    props.removeClippedSubviews === true ||
    isSet(props.cursor, 'auto') ||
    nonEmpty(props.filter) ||
    isSet(props.mixBlendMode, 'normal') ||
    props.isolation === 'isolate' ||
    nonEmpty(props.accessibilityOrder) ||
    (platform === 'android' && elevationOf(props) !== 0)
  );
}

/**
 * Whether a child's own children stay its own (drawn within it) rather than being hoisted into
 * its parent's list: every native view but a plain one is a stacking context, and a
 * `display: "contents"` node is always flattened.
 */
function keepsItsChildren(
  child: LaidOutNode,
  parent: LaidOutNode | undefined,
  platform: Screen['platform'],
): boolean {
  if (child.props.display === 'contents') {
    return false;
  }
  if (parent?.props.collapsableChildren === false || child.view !== 'RCTView') {
    return true;
  }
  return viewFormsStackingContext(child.props, platform);
}

/** `zIndex` counts for a node that is not statically positioned. */
const orderIndexOf = (props: Props) =>
  typeof props.zIndex === 'number' && Number.isFinite(props.zIndex) && props.position !== 'static'
    ? props.zIndex
    : 0;

const stableSortBy = <T>(items: T[], key: (item: T) => number): T[] =>
  items
    .map((item, at) => ({item, at}))
    .sort((a, b) => key(a.item) - key(b.item) || a.at - b.at)
    .map(({item}) => item);

/**
 * Every node of the tree in the order it is drawn: a stacking context, then the list of its
 * children and of what is hoisted into it, each followed by what it draws within itself.
 * A paragraph's text fragments are part of it, not nodes of their own.
 */
export function paintOrder(roots: LaidOutNode[], platform: Screen['platform']): LaidOutNode[] {
  const order: LaidOutNode[] = [];
  interface Entry {
    node: LaidOutNode;
    parent: LaidOutNode | undefined;
  }
  const keeps = ({node, parent}: Entry) =>
    Boolean(node.paragraph) || keepsItsChildren(node, parent, platform);
  /**
   * A stacking context's list: its children, each flattened one's after it, the statically
   * positioned ones (and a static flattened one's static children) moved ahead of the rest.
   */
  const listOf = (
    children: LaidOutNode[],
    parent: LaidOutNode | undefined,
    list: Entry[] = [],
    statics = {end: list.length},
  ): Entry[] => {
    for (const node of children) {
      const entry = {node, parent};
      const isStatic = node.props.position === 'static';
      if (isStatic) {
        list.splice(statics.end, 0, entry);
        statics.end += 1;
      } else {
        list.push(entry);
      }
      if (!keeps(entry)) {
        listOf(node.children, node, list, isStatic ? statics : {end: list.length});
      }
    }
    return list;
  };
  const sorted = (list: Entry[]) => {
    const byZIndex = stableSortBy(list, ({node}) => orderIndexOf(node.props));
    return platform === 'android'
      ? stableSortBy(byZIndex, ({node}) => elevationOf(node.props))
      : byZIndex;
  };
  const paint = (list: Entry[]) => {
    for (const entry of sorted(list)) {
      order.push(entry.node);
      if (keeps(entry) && !entry.node.paragraph) {
        paint(listOf(entry.node.children, entry.node));
      }
    }
  };
  paint(listOf(roots, undefined));
  return order;
}
