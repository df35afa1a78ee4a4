// Reading a committed native tree as a person reads the screen: by its texts and by the
// accessibility labels of its controls.
import type {HostNode} from './shadowTree.ts';

/** Fabric's text: a paragraph view holding raw text nodes (nested spans in between). */
const RAW_TEXT = 'RCTRawText';
const PARAGRAPHS = new Set(['RCTText', 'RCTParagraph']);

export type Matcher = string | RegExp;

/** A matcher as a fault or a recording quotes it. */
export const shownMatcher = (matcher: Matcher) =>
  typeof matcher === 'string' ? JSON.stringify(matcher) : String(matcher);

function matches(value: string, matcher: Matcher): boolean {
  return typeof matcher === 'string' ? value === matcher : matcher.test(value);
}

function* walk(nodes: readonly HostNode[]): Generator<HostNode> {
  for (const node of nodes) {
    yield node;
    yield* walk(node.children);
  }
}

/** The text a node draws: its raw text nodes' texts, in order. */
export function textOf(node: HostNode): string {
  if (node.viewName === RAW_TEXT) {
    return typeof node.props.text === 'string' ? node.props.text : '';
  }
  return node.children.map(textOf).join('');
}

function label(node: HostNode): string | undefined {
  const value = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof value === 'string' ? value : undefined;
}

/** The outermost paragraphs, in drawing order: a nested span belongs to its paragraph. */
function* paragraphs(nodes: readonly HostNode[]): Generator<HostNode> {
  for (const node of nodes) {
    if (PARAGRAPHS.has(node.viewName)) {
      yield node;
    } else {
      yield* paragraphs(node.children);
    }
  }
}

/** Every paragraph's text, in drawing order. */
export function texts(nodes: readonly HostNode[]): string[] {
  return [...paragraphs(nodes)].map(textOf);
}

/** The paragraphs whose whole text matches. */
export function findAllByText(nodes: readonly HostNode[], matcher: Matcher): HostNode[] {
  return [...paragraphs(nodes)].filter(node => matches(textOf(node), matcher));
}

/** The nodes whose accessibility label matches, outermost first. */
export function findAllByLabel(nodes: readonly HostNode[], matcher: Matcher): HostNode[] {
  return [...walk(nodes)].filter(node => {
    const value = label(node);
    return value !== undefined && matches(value, matcher);
  });
}

/** The first node drawn as `viewName`, outermost first. */
export function findByViewName(nodes: readonly HostNode[], viewName: string): HostNode | undefined {
  for (const node of walk(nodes)) {
    if (node.viewName === viewName) {
      return node;
    }
  }
  return undefined;
}

/** Every view name the tree holds. */
export function viewNames(nodes: readonly HostNode[]): Set<string> {
  return new Set([...walk(nodes)].map(node => node.viewName));
}

/** The accessibility states a node holds (checked, selected, disabled, …), as a person hears them. */
function statesOf(node: HostNode): string[] {
  const state = node.props.accessibilityState;
  if (state === null || typeof state !== 'object') {
    return [];
  }
  return Object.entries(state)
    .filter(([, value]) => value === true || value === 'mixed')
    .map(([name, value]) => (value === true ? name : `${name}: ${value}`));
}

/**
 * The tree as indented lines: view name, its accessibility label and states, and a
 * paragraph's text.
 */
export function printTree(nodes: readonly HostNode[]): string {
  const lines: string[] = [];
  const visit = (node: HostNode, depth: number) => {
    if (node.viewName === RAW_TEXT) {
      return;
    }
    const parts = [node.viewName];
    const name = label(node);
    if (name !== undefined) {
      parts.push(`[${name}]`);
    }
    const states = statesOf(node);
    if (states.length > 0) {
      parts.push(`{${states.join(', ')}}`);
    }
    if (PARAGRAPHS.has(node.viewName)) {
      parts.push(JSON.stringify(textOf(node)));
    }
    lines.push(`${'  '.repeat(depth)}${parts.join(' ')}`);
    node.children.forEach(child => visit(child, depth + 1));
  };
  nodes.forEach(node => visit(node, 0));
  return `${lines.join('\n')}\n`;
}
