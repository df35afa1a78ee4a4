// A worker thread that runs cases of one bundle on V8, one after another, each in a fresh
// realm; the parent stops the thread when a case passes its deadline (a frozen loop).
import {readFileSync} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import {parentPort, workerData} from 'node:worker_threads';

import {
  activeRuntime,
  caseSpec,
  runCase,
  type CaseOutcome,
  type CaseRef,
  type CaseSetup,
} from './caseRun.ts';
import type {Screen} from './layout/laidOut.ts';
import {createLayoutEngine} from './layout/yogaEngine.ts';
import {describeError} from './runtime.ts';
import {createV8Realm, fixtureTransport} from './v8Realm.ts';
import type {RecordedExchange} from './wire.ts';

export interface V8WorkerData {
  file: string;
  fixtures: string;
  setup: CaseSetup;
  /**
   * The cases, each numbered for the messages, with the fixture session it runs under, and
   * the screen it runs on when not the setup's.
   */
  cases: {index: number; ref: CaseRef; session: string; screen?: Screen}[];
}

export type V8Message =
  | {type: 'start'; index: number}
  | {type: 'step'; index: number; step: string}
  | {type: 'done'; index: number; outcome: CaseOutcome; recording: RecordedExchange[]}
  | {type: 'crash'; index: number; message: string};

const data = workerData as V8WorkerData;
const port = parentPort!;

process.on('unhandledRejection', reason => {
  activeRuntime()?.findings.push({
    kind: 'soft',
    message: `unhandled rejection: ${describeError(reason)}`,
  });
});

const source = readFileSync(data.file, 'utf8');
const script = new vm.Script(source, {filename: path.relative(process.cwd(), data.file)});

for (const {index, ref, session, screen = data.setup.screen} of data.cases) {
  port.postMessage({type: 'start', index} satisfies V8Message);
  const recording: RecordedExchange[] = [];
  try {
    // The engine lives in this thread: the host calls it directly, once per commit.
    const layout = await createLayoutEngine(screen);
    let outcome: CaseOutcome;
    try {
      outcome = await runCase(
        createV8Realm(script),
        fixtureTransport({fixtures: data.fixtures, session, recording}),
        layout,
        caseSpec(ref),
        {...data.setup, screen},
        step => port.postMessage({type: 'step', index, step} satisfies V8Message),
      );
    } finally {
      layout.free();
    }
    port.postMessage({type: 'done', index, outcome, recording} satisfies V8Message);
  } catch (error) {
    port.postMessage({type: 'crash', index, message: describeError(error)} satisfies V8Message);
  }
}
