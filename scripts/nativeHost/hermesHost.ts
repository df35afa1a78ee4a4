// The host inside the Hermes VM: compiled with the bundle's own hermesc, it takes what it
// needs of the command-line VM, removes what a phone lacks, loads the release bytecode and
// runs one case on its own, answering requests from the V8 pass's recording. It prints a line
// as each step of the host starts, for a case stopped at its deadline, and at the end the
// case's outcome as JSON.
import {utf8Text} from './bytes.ts';
import {activeRuntime, caseSpec, runCase} from './caseRun.ts';
import {LAYOUT_MARK, OUTCOME_MARK, STEP_MARK, type HermesInput} from './hermesInput.ts';
import type {LayoutAnswer} from './layout/laidOut.ts';
import type {LayoutPort} from './layoutPort.ts';
import type {Intrinsics, Realm} from './realm.ts';
import {describeError} from './runtime.ts';
import {replayer, type RecordedExchange, type Transport} from './wire.ts';

interface CommandLine {
  getScriptArgs(): string[];
  loadFile(path: string): Uint8Array;
  loadHBC(bytes: Uint8Array): unknown;
}

interface Internal {
  getInstrumentedStats?: () => Record<string, unknown>;
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Globals of the command-line VM that a phone's Hermes does not have. */
const CLI_ONLY = [
  'print',
  'console',
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'alert',
  'quit',
  'gc',
  '$262',
  'createHeapSnapshot',
  'loadSegment',
  'hermescli',
];

const global = globalThis as unknown as Record<string, unknown>;
const print = global.print as (line: string) => void;
const post = global.setTimeout as (task: () => void, ms: number) => void;
const cli = global.hermescli as CommandLine;
const internal = global.HermesInternal as Internal;
const collect = global.gc as (() => void) | undefined;
const RealDate = Date;
for (const name of CLI_ONLY) {
  delete global[name];
}
// The test methods the VM's flag adds to `HermesInternal` stay: it is frozen, and the global
// that holds it is read-only. The bundle calls none of them.

function replayTransport(recording: RecordedExchange[]): Transport {
  const answerOf = replayer(recording);
  return request => {
    const answer = answerOf(request);
    if (answer !== undefined) {
      return Promise.resolve(answer);
    }
    const body = request.body === null ? '' : ` with the body ${request.body}`;
    activeRuntime()?.findings.push({
      kind: 'host',
      message: `the recording holds no answer for ${request.method} ${request.url}${body}`,
    });
    return Promise.resolve({error: 'No recorded answer'});
  };
}

/**
 * Layout across the pipe: the update goes out on stdout, and the read blocks until the parent
 * has laid it out, as a phone's layout blocks the commit.
 */
function pipedLayout(pipe: string): LayoutPort {
  return {
    apply(update) {
      print(LAYOUT_MARK + JSON.stringify(update));
      const answer = JSON.parse(utf8Text(cli.loadFile(pipe))) as LayoutAnswer | {error: string};
      if ('error' in answer) {
        throw new Error(`the layout engine failed: ${answer.error}`);
      }
      return answer;
    },
  };
}

async function main(): Promise<unknown> {
  const [inputFile] = cli.getScriptArgs();
  if (inputFile === undefined) {
    throw new Error('no case file given');
  }
  const input = JSON.parse(utf8Text(cli.loadFile(inputFile))) as HermesInput;
  const spec = caseSpec(input.case);
  const bytes = cli.loadFile(input.bytecode);
  const intrinsics: Intrinsics = {Promise, JSON, Error, Date, Math};
  const realm: Realm = {
    engine: 'hermes',
    global,
    intrinsics,
    loadBundle: () => cli.loadHBC(bytes),
    // The VM's task queue runs its jobs after each task.
    turn: () => new Promise(resolve => post(() => resolve(), 0)),
    realNow: () => RealDate.now(),
  };
  internal.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) =>
      activeRuntime()?.findings.push({
        kind: 'soft',
        message: `unhandled rejection: ${describeError(error)}`,
      }),
  });
  const outcome = await runCase(
    realm,
    replayTransport(input.recording),
    pipedLayout(input.layoutPipe),
    spec,
    input.setup,
    step => print(STEP_MARK + step),
  );
  // Collected first, so that the peak after collection counts the case's whole run.
  collect?.();
  return {outcome, stats: internal.getInstrumentedStats?.() ?? {}};
}

main().then(
  result => print(OUTCOME_MARK + JSON.stringify(result)),
  (error: unknown) => print(OUTCOME_MARK + JSON.stringify({crash: describeError(error)})),
);
