// Reads a started root against what it must show, and says every fault in words.
import type {StartedRoot} from './host.ts';
import type {Expectation} from './rootCases.ts';
import type {HostNode} from './shadowTree.ts';
import {findAllByLabel, findAllByText, shownMatcher} from './treeQuery.ts';
import type {HostCall} from './turboModules.ts';

/**
 * What the fault checks read of a root at one moment. The call lists are handed on without a copy,
 * while `requests` is a count taken when the root is observed, so a later request does not change
 * it.
 */
export interface Observed {
  children: HostNode[];
  calls: HostCall[];
  playerCalls: HostCall[];
  requests: number;
}

/** What a started root shows and has asked of its host so far. */
export function observedOf(started: StartedRoot): Observed {
  return {
    children: started.children(),
    calls: started.modules.calls,
    playerCalls: started.modules.playerCalls,
    requests: started.modules.requests.length,
  };
}

/** The faults of `expectation` on the root as it is now, each said after what led to it. */
export function checkedAfter(
  started: StartedRoot,
  expectation: Expectation | undefined,
  after: string,
): string[] {
  // With no expectation the root is not even read, and the step counts as faultless.
  return expectation
    ? faultsOf(observedOf(started), expectation).map(fault => `${after}: ${fault}`)
    : [];
}

function isSelected(node: HostNode): boolean {
  const state = node.props.accessibilityState;
  // `typeof null` is 'object', so null needs its own test before the destructuring, which would
  // throw on it.
  if (state === null || typeof state !== 'object') {
    return false;
  }
  const {checked, selected} = state as {checked?: unknown; selected?: unknown};
  // Only a literal true counts, so a checkbox whose `checked` is 'mixed' is not selected.
  return checked === true || selected === true;
}

/** Whether `calls` holds `wanted` in order, other calls between them allowed. */
function holdsInOrder(calls: HostCall[], wanted: HostCall[]): boolean {
  // `at` is the index of the wanted call still to be met. For wanted A, B the calls A, C, B take
  // it to 1, 1, 2 and pass; B, A leave it at 1 and fail. An empty `wanted` passes at once.
  let at = 0;
  for (const call of calls) {
    const next = wanted[at];
    // Once all are met `next` is undefined, and the remaining calls pass by. Arguments are
    // compared as JSON text, so the order of an object's keys matters.
    if (
      next &&
      call.method === next.method &&
      JSON.stringify(call.args) === JSON.stringify(next.args)
    ) {
      at += 1;
    }
  }
  return at === wanted.length;
}

export function faultsOf(observed: Observed, expectation: Expectation): string[] {
  const faults: string[] = [];
  const {children} = observed;
  for (const text of expectation.shows ?? []) {
    if (findAllByText(children, text).length === 0) {
      faults.push(`the text ${shownMatcher(text)} is not on screen`);
    }
  }
  for (const text of expectation.hides ?? []) {
    if (findAllByText(children, text).length > 0) {
      faults.push(`the text ${shownMatcher(text)} is on screen`);
    }
  }
  for (const label of expectation.labels ?? []) {
    if (findAllByLabel(children, label).length === 0) {
      faults.push(`nothing on screen is labelled ${shownMatcher(label)}`);
    }
  }
  if (expectation.selected !== undefined) {
    const nodes = findAllByLabel(children, expectation.selected);
    // Several nodes may carry the label, and one selected among them is enough. When none carries
    // it, `some` is false and the fault is the same.
    if (!nodes.some(isSelected)) {
      faults.push(`${shownMatcher(expectation.selected)} is not selected`);
    }
  }
  if (expectation.calls && !holdsInOrder(observed.calls, expectation.calls)) {
    faults.push(
      `the host was not called with ${JSON.stringify(expectation.calls)} (calls: ${JSON.stringify(observed.calls)})`,
    );
  }
  if (expectation.playerCalls && !holdsInOrder(observed.playerCalls, expectation.playerCalls)) {
    faults.push(
      `the video player was not sent ${JSON.stringify(expectation.playerCalls)} (sent: ${JSON.stringify(observed.playerCalls)})`,
    );
  }
  if (expectation.noRequests && observed.requests > 0) {
    faults.push(`${observed.requests} request(s) went out`);
  }
  return faults;
}
