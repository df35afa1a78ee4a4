// Each root's main states off the phone every case runs on: the marked cases run again on V8 at
// every other point of the layout matrix, shared out over a few workers, their settles checked.
import type {CaseSetup} from '../caseRun.ts';
import type {RootCase} from '../rootCases.ts';
import {screenFor} from '../screen.ts';
import {runV8Cases, shareOut} from '../v8Engine.ts';
import {isHomePoint, MATRIX, settleFaultLines, type MatrixPoint} from './matrix.ts';

export interface MatrixRun {
  file: string;
  fixtures: string;
  setup: CaseSetup;
  cases: {index: number; rootCase: RootCase; name: string}[];
  deadlineMs: number;
  workers: number;
}

export interface MatrixOutcome {
  /** What each case showed wrong at the other points, by its index. */
  faults: Map<number, string[]>;
  cases: number;
  realMs: number;
  /** Real time the layout engine took, over all the case runs. */
  layoutMs: number;
}

const pointSlug = ({width, height, fontScale}: MatrixPoint) => `${width}x${height}x${fontScale}`;

export async function runMainStatesMatrix(run: MatrixRun): Promise<MatrixOutcome> {
  const {platform} = run.setup;
  const marked = run.cases.filter(({rootCase}) => rootCase.mainStates);
  const faults = new Map<number, string[]>(marked.map(({index}) => [index, []]));
  // Each run of a case at a point is numbered apart: a worker's messages name runs, not cases.
  const runs = MATRIX.filter(point => !isHomePoint(point)).flatMap(point =>
    marked.map(markedCase => ({point, markedCase})),
  );
  const entries = runs.map(({point, markedCase: {index, rootCase}}, at) => ({
    index: at,
    ref: {index},
    session: `${platform}-${rootCase.root}-${index}-${pointSlug(point)}`,
    screen: screenFor(platform, point),
  }));
  const started = performance.now();
  let layoutMs = 0;
  await Promise.all(
    shareOut(entries, run.workers).map(share =>
      runV8Cases(
        {file: run.file, fixtures: run.fixtures, setup: run.setup, cases: share},
        run.deadlineMs,
        result => {
          const {point, markedCase} = runs[result.index]!;
          const found = faults.get(markedCase.index)!;
          const where = `${platform} ${markedCase.name} at ${point.width}×${point.height} ×${point.fontScale}`;
          if ('failure' in result) {
            found.push(`${where}: ${result.failure}`);
            return;
          }
          layoutMs += result.outcome.layout.realMs;
          found.push(...result.outcome.faults.map(fault => `${where}: ${fault}`));
          found.push(...settleFaultLines(platform, markedCase.name, result.outcome.screens));
        },
      ),
    ),
  );
  return {faults, cases: runs.length, realMs: performance.now() - started, layoutMs};
}
