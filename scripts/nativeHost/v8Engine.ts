// The V8 pass of one bundle: its cases run in a worker thread, one after another; a case past
// its deadline stops the thread, fails by name, and the rest go on in a new thread.
import {Worker} from 'node:worker_threads';

import {pastDeadline, type CaseOutcome} from './caseRun.ts';
import type {V8Message, V8WorkerData} from './v8Worker.ts';
import type {RecordedExchange} from './wire.ts';

export type V8Result =
  | {index: number; outcome: CaseOutcome; recording: RecordedExchange[]}
  | {index: number; failure: string};

/** Cases dealt out round-robin over `workers` workers, for runs side by side; no empty share. */
export function shareOut<T>(cases: readonly T[], workers: number): T[][] {
  return Array.from({length: workers}, (_, share) =>
    cases.filter((_case, at) => at % workers === share),
  ).filter(share => share.length > 0);
}

export async function runV8Cases(
  data: V8WorkerData,
  deadlineMs: number,
  onResult: (result: V8Result) => void,
): Promise<void> {
  let left = [...data.cases];
  while (left.length > 0) {
    left = await new Promise<typeof left>(resolve => {
      const worker = new Worker(new URL('./v8Worker.ts', import.meta.url), {
        workerData: {...data, cases: left} satisfies V8WorkerData,
      });
      let current: number | undefined;
      let step: string | undefined;
      let timer: NodeJS.Timeout | undefined;
      const rest = () => left.filter(item => item.index !== current && !finished.has(item.index));
      const finished = new Set<number>();
      const finish = (index: number) => {
        finished.add(index);
        clearTimeout(timer);
        current = undefined;
      };
      worker.on('message', (message: V8Message) => {
        if (message.type === 'step') {
          step = message.step;
        } else if (message.type === 'start') {
          current = message.index;
          step = undefined;
          timer = setTimeout(() => {
            onResult({
              index: message.index,
              failure: pastDeadline(deadlineMs, step, 'the realm was stopped'),
            });
            finished.add(message.index);
            void worker.terminate();
          }, deadlineMs);
        } else if (message.type === 'done') {
          finish(message.index);
          onResult({index: message.index, outcome: message.outcome, recording: message.recording});
        } else {
          finish(message.index);
          onResult({index: message.index, failure: `the host failed: ${message.message}`});
        }
      });
      let failed = 'it stopped';
      worker.on('error', error => {
        failed = error.message;
        if (current !== undefined) {
          onResult({index: current, failure: `the worker failed: ${error.message}`});
          finished.add(current);
        }
      });
      worker.on('exit', () => {
        clearTimeout(timer);
        if (finished.size === 0) {
          // Nothing ran: a new thread would end the same way.
          left.forEach(({index}) =>
            onResult({index, failure: `the V8 worker ended before the case ran: ${failed}`}),
          );
          resolve([]);
          return;
        }
        resolve(rest());
      });
    });
  }
}
