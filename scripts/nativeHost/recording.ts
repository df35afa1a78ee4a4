// What a case showed and asked of its host, step by step, printed as plain text: the form its
// recorded expectation keeps. Nothing here reads files, so it runs wherever the host runs.
import type {StartedRoot} from './host.ts';
import type {RequestRecord} from './networking.ts';
import {masked} from './tokenScan.ts';
import {printTree} from './treeQuery.ts';
import {callText, type HostCall} from './turboModules.ts';

/** What differs between two runs of the same case and is not the bundle's doing. */
export interface RunSpecifics {
  /** The fixture services' origin, which takes a free port. */
  fixtures: string;
  /** Bearer tokens: never written into the repository, even when one has leaked. */
  tokens: readonly string[];
}

const RANDOM_ID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;

/**
 * The printed form with what varies from run to run replaced by a name: the one place to teach
 * the recording what else is not the bundle's own.
 */
export function normalise(text: string, run: RunSpecifics): string {
  return masked(text, run.tokens).split(run.fixtures).join('<fixtures>').replace(RANDOM_ID, '<id>');
}

const callLine = (call: HostCall) => `  ${callText(call)}`;
const requestLine = (request: RequestRecord) =>
  [
    // Unanswered as yet or failed, the phone has no answer to show for it.
    `  ${request.method} ${request.url} → ${request.status === 'failed' ? 'no answer' : request.status}`,
    ...(request.body === null ? [] : [`    ${request.body}`]),
  ].join('\n');

function listed<T>(title: string, items: readonly T[], line: (item: T) => string): string[] {
  return items.length === 0 ? [] : [`${title}:`, ...items.map(line)];
}

/**
 * Takes what a started root shows after each step: the host calls, the video player's commands
 * and the requests made since the step before, and the tree when it changed.
 */
export function createRecording(started: StartedRoot) {
  const sections: string[] = [];
  const seen = {calls: 0, playerCalls: 0, requests: 0};
  let lastTree: string | undefined;
  return {
    take(title: string): void {
      const {calls, playerCalls, requests} = started.modules;
      const tree = printTree(started.children());
      sections.push(
        [
          `## ${title}`,
          ...listed('host calls', calls.slice(seen.calls), callLine),
          ...listed('video player', playerCalls.slice(seen.playerCalls), callLine),
          ...listed('requests', requests.slice(seen.requests), requestLine),
          tree === lastTree ? 'tree unchanged' : `tree:\n${tree.trimEnd()}`,
        ].join('\n'),
      );
      seen.calls = calls.length;
      seen.playerCalls = playerCalls.length;
      seen.requests = requests.length;
      lastTree = tree;
    },
    /** The sections taken so far; the heading is the reader's, who knows the case's name. */
    printed: () => `${sections.join('\n\n')}\n`,
  };
}

export type Recording = ReturnType<typeof createRecording>;
