// The two engines' runs of a case side by side: the committed tree with every prop (as each
// settle ended, and at the stop), the host calls, the player calls and the requests must be
// the same; the first place they part is named by its path.
import type {CaseOutcome, TreeNode} from './caseRun.ts';

interface Difference {
  path: string;
  v8: unknown;
  hermes: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isNode = (value: unknown): value is TreeNode =>
  isRecord(value) && typeof value.view === 'string' && Array.isArray(value.children);

/** The first difference of two plain values, depth first, or undefined when they are equal. */
function firstDifference(a: unknown, b: unknown, path: string): Difference | undefined {
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let at = 0; at < Math.max(a.length, b.length); at += 1) {
      if (at >= a.length || at >= b.length) {
        return {path: `${path}[${at}]`, v8: a[at], hermes: b[at]};
      }
      const step = isNode(a[at]) ? ` > ${(a[at] as TreeNode).view}[${at}]` : `[${at}]`;
      const found = firstDifference(a[at], b[at], `${path}${step}`);
      if (found) {
        return found;
      }
    }
    return undefined;
  }
  if (isRecord(a) && isRecord(b)) {
    if (isNode(a) && isNode(b) && a.view !== b.view) {
      return {path, v8: a.view, hermes: b.view};
    }
    const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])].sort();
    for (const key of keys) {
      if (isNode(a) && key === 'view') {
        continue;
      }
      const step = isNode(a) && key === 'children' ? '' : `.${key}`;
      const found = firstDifference(a[key], b[key], `${path}${step}`);
      if (found) {
        return found;
      }
    }
    return undefined;
  }
  return Object.is(a, b) ? undefined : {path, v8: a, hermes: b};
}

/** A bearer token is never written out, not even where the engines differ on it. */
const SECRET = /^authorization$/i;
const hidden = (_key: string, value: unknown) =>
  isRecord(value)
    ? Object.fromEntries(
        Object.entries(value).map(([key, inner]) => [key, SECRET.test(key) ? '…' : inner]),
      )
    : value;

const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value, hidden));

function said(found: Difference): string {
  const secret = SECRET.test(found.path.split('.').pop() ?? '');
  const v8 = secret ? 'one value' : shown(found.v8);
  const hermes = secret ? 'another' : shown(found.hermes);
  return `the engines differ at ${found.path}: V8 ${v8}, Hermes ${hermes}`;
}

/** Which look of the tree: after the n-th settle, or the last one, at the stop. */
const lookName = (at: number, count: number) =>
  at === count - 1 ? 'tree at the stop' : `tree after settle ${at + 1}`;

/** The engines' first difference in a case, in words; undefined when they agree. */
export function engineDifference(v8: CaseOutcome, hermes: CaseOutcome): string | undefined {
  const count = Math.max(v8.looks.length, hermes.looks.length);
  for (let at = 0; at < count; at += 1) {
    const found = firstDifference(v8.looks[at], hermes.looks[at], lookName(at, count));
    if (found) {
      return said(found);
    }
  }
  for (const part of ['calls', 'playerCalls', 'requests'] as const) {
    const found = firstDifference(v8[part], hermes[part], part);
    if (found) {
      return said(found);
    }
  }
  return undefined;
}
