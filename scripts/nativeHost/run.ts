// `npm run test:bundle`: every root of the release bundles, started on the recording host
// with the simulator's presets, checked against what it must show and do: first on V8 (the
// plain JS, against the fixture services), then on Hermes (the bytecode, against the V8
// pass's recording of their answers), and the two engines' runs compared.
import {existsSync, mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {startSimulator} from '../../simulator/server/simulatorServer.ts';
import {BRAND_HOSTS} from './brandHosts.ts';
import {presetProps, type CaseOutcome, type CaseSetup} from './caseRun.ts';
import {engineDifference} from './compare.ts';
import {bundleImages, type ImageSource} from './draw/imageSource.ts';
import {writeScreens} from './draw/writeScreens.ts';
import {
  caseTitle,
  checkRecorded,
  expectedFile,
  recordingFiles,
  recordingText,
  strayRecordings,
} from './expectations.ts';
import {ensurePipes, layoutPipeOf, runHermesCase, type HermesResult} from './hermesCase.ts';
import {buildHermesHost, bytecodeVersion} from './hermesEngine.ts';
import {viewConfigRegistryId} from './host.ts';
import {createLayoutEngine} from './layout/yogaEngine.ts';
import {MATRIX, settleFaultLines} from './layoutChecks/matrix.ts';
import {runMainStatesMatrix} from './layoutChecks/matrixRun.ts';
import {ROOT_CASES, type RootCase} from './rootCases.ts';
import {describeError, type Platform} from './runtime.ts';
import {screenFor} from './screen.ts';
import {slug} from './slug.ts';
import {symbolicator} from './symbolicate.ts';
import {masked, tokenLeaks} from './tokenScan.ts';
import {AUTH_TOKEN_ANSWER, type NativeVersion} from './turboModules.ts';
import {runV8Cases, shareOut, type V8Result} from './v8Engine.ts';

export interface BundleFile {
  platform: Platform;
  /** The plain JS; its bytecode is `<file>.hbc` and the bytecode's source map `<file>.map`. */
  file: string;
}

export interface RunOptions {
  treesDir: string;
  /**
   * The Hermes VM, its bytecode version checked before the bundles were built
   * (`checkBytecodeVersions`); without one only V8 runs.
   */
  hermes?: string;
  /** The hermesc the bundles were compiled with. */
  hermesc: string;
  reactNativeVersion: NativeVersion;
  /**
   * Only the screens: V8 alone, the recordings not checked and no engine comparison
   * (`npm run screens:native`).
   */
  screensOnly?: boolean;
}

/** Faults listed per case: the first ones say what went wrong, the rest follow from them. */
const FAULTS_SHOWN = 4;

/** Real time a case may take on either engine before it is stopped and fails. */
export const CASE_DEADLINE_MS = 15_000;

/** V8 workers per bundle, each running its share of the cases. */
const V8_WORKERS = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));

/** Cases whose screens are drawn at once. */
const SCREEN_CASES_AT_ONCE = 4;

/** Any fixed seed: what matters is that both engines of a run draw the same numbers. */
const SEED = 20_260_101;

/** One case on both engines. */
export interface CaseRecord {
  index: number;
  rootCase: RootCase;
  v8?: V8Result;
  hermes?: HermesResult;
  /** What the screens taken of the V8 run showed wrong. */
  screenFaults: string[];
}

/**
 * The one place the screens each settle of a case left (`CaseOutcome.screens`, laid out on
 * V8) are taken: drawn, and checked. Says what the screens showed wrong.
 */
export async function takeScreens(
  platform: Platform,
  record: CaseRecord,
  drawing: {outDir: string; images: ImageSource},
): Promise<string[]> {
  const outcome = outcomeOf(record.v8);
  if (!outcome) {
    return [];
  }
  await writeScreens({
    ...drawing,
    platform,
    root: record.rootCase.root,
    caseSlug: slug(caseTitle(record.rootCase)),
    screens: outcome.screens.map(({step, screen}) => ({title: step, laidOut: screen})),
  });
  return settleFaultLines(platform, caseName(record.rootCase), outcome.screens);
}

const caseName = (rootCase: RootCase) => `${rootCase.root} (${caseTitle(rootCase)})`;

/** The customer's token the case starts with, and the one the host hands on renewal. */
function bearerTokens(rootCase: RootCase): string[] {
  return [presetProps(rootCase).auth_token, AUTH_TOKEN_ANSWER].filter(
    (token): token is string => typeof token === 'string' && token !== '',
  );
}

/**
 * Where an engine's run let the token out; a leak is said first, since what went wrong on
 * screen may follow from it.
 */
const leaksOf = (outcome: CaseOutcome | undefined, tokens: string[]) =>
  outcome ? tokenLeaks(outcome, tokens, BRAND_HOSTS) : [];

/** Stops the run, printing both, when the VM reads another bytecode than hermesc writes. */
export function checkBytecodeVersions(hermes: string, hermesc: string): void {
  const vm = bytecodeVersion(hermes);
  const compiler = bytecodeVersion(hermesc);
  if (vm !== compiler) {
    throw new Error(
      `The Hermes VM reads bytecode version ${vm} (${hermes}), but hermesc writes version ${compiler} (${hermesc}): build the VM of the release hermes-compiler names (README, "The shipped bundle on a recording native host").`,
    );
  }
}

function outcomeOf(result: V8Result | HermesResult | undefined): CaseOutcome | undefined {
  return result && 'outcome' in result ? result.outcome : undefined;
}

/**
 * Every fault of a case, each said with the engine it showed on; the V8 run is also compared
 * with the case's recording (the engines' comparison holds Hermes to the same). A fault may
 * quote what the bundle said or sent, so the tokens are hidden in every one.
 */
function caseFaults(
  record: CaseRecord,
  hermesRan: boolean,
  run: {platform: Platform; fixtures: string; screensOnly: boolean},
): string[] {
  const faults: string[] = [];
  const tokens = bearerTokens(record.rootCase);
  const v8 = outcomeOf(record.v8);
  if (record.v8 && 'failure' in record.v8) {
    faults.push(`V8: ${record.v8.failure}`);
  }
  faults.push(
    ...[...leaksOf(v8, tokens), ...(v8?.faults ?? []), ...record.screenFaults].map(
      fault => `V8: ${fault}`,
    ),
  );
  if (v8 && !run.screensOnly) {
    const printed = recordingText(record.rootCase, run.platform, v8.recorded, {
      fixtures: run.fixtures,
      tokens,
    });
    faults.push(
      ...checkRecorded(expectedFile(run.platform, record.rootCase), printed).map(
        fault => `V8: ${fault}`,
      ),
    );
  }
  if (!hermesRan || !v8) {
    return faults.map(fault => masked(fault, tokens));
  }
  const hermes = outcomeOf(record.hermes);
  if (record.hermes && 'failure' in record.hermes) {
    faults.push(`Hermes: ${record.hermes.failure}`);
  }
  faults.push(
    ...[...leaksOf(hermes, tokens), ...(hermes?.faults ?? [])].map(fault => `Hermes: ${fault}`),
  );
  const difference = hermes && engineDifference(v8, hermes);
  if (difference) {
    faults.push(difference);
  }
  return faults.map(fault => masked(fault, tokens));
}

/** A small pool: at most `size` tasks at once. */
function pool(size: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= size) {
      await new Promise<void>(resolve => waiting.push(resolve));
    }
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

/** Runs every case of one bundle on V8 and, with a VM, on Hermes. */
async function runBundle(
  bundle: BundleFile,
  context: {fixtures: string; setup: Omit<CaseSetup, 'platform' | 'registryModuleId' | 'screen'>},
  hermes: {vm: string; host: string; casesDir: string; limit: ReturnType<typeof pool>} | undefined,
): Promise<CaseRecord[]> {
  const source = readFileSync(bundle.file, 'utf8');
  const setup: CaseSetup = {
    ...context.setup,
    platform: bundle.platform,
    registryModuleId: viewConfigRegistryId(source),
    screen: screenFor(bundle.platform),
  };
  const bytecode = `${bundle.file}.hbc`;
  // A release build keeps the composed map and Metro's; a bytecode rebuilt by hand the compiler's.
  const symbolicate = symbolicator({
    bytecodeMap: [`${bundle.file}.map`, `${bytecode}.map`].find(file => existsSync(file)),
    plainMap: `${bundle.file}.packager.map`,
  });
  /** An engine's result with the stack frames of its faults put back in the sources. */
  const symbolicated = <R extends {failure: string} | {outcome: CaseOutcome}>(result: R): R =>
    'failure' in result
      ? {...result, failure: symbolicate(result.failure)}
      : {...result, outcome: {...result.outcome, faults: result.outcome.faults.map(symbolicate)}};
  const records: CaseRecord[] = ROOT_CASES.map((rootCase, index) => ({
    index,
    rootCase,
    screenFaults: [],
  })).filter(({rootCase}) => rootCase.platforms?.includes(bundle.platform) ?? true);
  const hermesRuns: Promise<void>[] = [];
  const matrix = runMainStatesMatrix({
    file: bundle.file,
    fixtures: context.fixtures,
    setup,
    cases: records.map(record => ({...record, name: caseName(record.rootCase)})),
    deadlineMs: CASE_DEADLINE_MS,
    workers: V8_WORKERS,
  });
  const hermesInputFile = (index: number) =>
    path.join(hermes!.casesDir, `${bundle.platform}-${index}.json`);
  if (hermes) {
    ensurePipes(records.map(({index}) => layoutPipeOf(hermesInputFile(index))));
  }
  const onResult = (result: V8Result) => {
    const record = records.find(({index}) => index === result.index)!;
    record.v8 = symbolicated(result);
    if (!hermes || !('recording' in result)) {
      return;
    }
    if (!existsSync(bytecode)) {
      record.hermes = {failure: `no bytecode beside the bundle: ${bytecode}`};
      return;
    }
    hermesRuns.push(
      hermes
        .limit(async () => {
          // An engine of its own per VM: the VM's commits are laid out here.
          const layout = await createLayoutEngine(setup.screen);
          try {
            return await runHermesCase({
              hermes: hermes.vm,
              host: hermes.host,
              input: {bytecode, case: {index: result.index}, setup, recording: result.recording},
              inputFile: hermesInputFile(result.index),
              layout,
              deadlineMs: CASE_DEADLINE_MS,
            });
          } finally {
            layout.free();
          }
        })
        .then(got => {
          record.hermes = symbolicated(got);
        }),
    );
  };
  // Each worker runs its share of the cases one after another; the shares run side by side.
  const cases = records.map(({index, rootCase}) => ({
    index,
    ref: {index},
    session: `${bundle.platform}-${rootCase.root}-${index}`,
  }));
  await Promise.all(
    shareOut(cases, V8_WORKERS).map(share =>
      runV8Cases(
        {file: bundle.file, fixtures: context.fixtures, setup, cases: share},
        CASE_DEADLINE_MS,
        onResult,
      ),
    ),
  );
  await Promise.all(hermesRuns);
  const across = await matrix;
  records.forEach(record => record.screenFaults.push(...(across.faults.get(record.index) ?? [])));
  console.log(
    `${bundle.platform}: the main states at ${MATRIX.length - 1} more sizes and font scales, ${across.cases} case runs on V8 in ${(across.realMs / 1000).toFixed(1)} s (layout ${(across.layoutMs / Math.max(1, across.cases)).toFixed(0)} ms a case run)`,
  );
  return records;
}

/**
 * Every case's screens taken, once both engines of every bundle are done: drawing and checking
 * keep the parent's thread busy, and the Hermes VMs, whose layout the parent answers, would
 * wait on it the longer.
 */
async function takeAllScreens(
  bundles: BundleFile[],
  byPlatform: Map<Platform, CaseRecord[]>,
  context: {fixtures: string; treesDir: string},
): Promise<void> {
  // A few cases at a time: each of a case's screens holds its canvas until it is encoded.
  const limit = pool(SCREEN_CASES_AT_ONCE);
  await Promise.all(
    bundles.map(bundle => {
      const drawing = {
        outDir: context.treesDir,
        images: bundleImages({bundleDir: path.dirname(bundle.file), fixtures: context.fixtures}),
      };
      return Promise.all(
        byPlatform.get(bundle.platform)!.map(record =>
          limit(() => takeScreens(bundle.platform, record, drawing)).then(
            faults => {
              record.screenFaults.push(...faults);
            },
            (error: unknown) => {
              record.screenFaults.push(`the screens could not be taken: ${describeError(error)}`);
            },
          ),
        ),
      );
    }),
  );
}

/** Runs every case on each bundle; prints one line per root and platform. Returns the faults. */
export async function runBundles(
  bundles: BundleFile[],
  options: RunOptions,
): Promise<{failures: string[]}> {
  let hermes: Parameters<typeof runBundle>[2];
  if (options.hermes && !options.screensOnly) {
    const hostDir = path.join(options.treesDir, 'hermes');
    const host = await buildHermesHost(options.hermesc, hostDir);
    const casesDir = path.join(hostDir, 'cases');
    mkdirSync(casesDir, {recursive: true});
    const limit = pool(Math.max(1, Math.min(8, os.availableParallelism() - 1)));
    hermes = {vm: options.hermes, host, casesDir, limit};
  }
  const simulator = await startSimulator({staticDir: options.treesDir, port: 0});
  const failures: string[] = [];
  const byPlatform = new Map<Platform, CaseRecord[]>();
  const setup = {
    // Whole seconds, as the clock a phone's Date gives to a millisecond.
    epoch: Math.floor(Date.now() / 1000) * 1000,
    seed: SEED,
    reactNativeVersion: options.reactNativeVersion,
  };
  try {
    const runs = bundles.map(bundle =>
      runBundle(bundle, {fixtures: simulator.url, setup}, hermes).then(records => {
        byPlatform.set(bundle.platform, records);
      }),
    );
    await Promise.all(runs);
    await takeAllScreens(bundles, byPlatform, {
      fixtures: simulator.url,
      treesDir: options.treesDir,
    });
    for (const {platform, file} of bundles) {
      const records = byPlatform.get(platform)!;
      const engines = hermes ? 'V8 and Hermes' : 'V8';
      console.log(`\n${platform}: ${path.relative(process.cwd(), file)} on ${engines}`);
      failures.push(
        ...report(platform, records, {
          hermesRan: Boolean(hermes),
          treesDir: options.treesDir,
          fixtures: simulator.url,
          screensOnly: options.screensOnly ?? false,
        }),
      );
    }
  } finally {
    await simulator.close();
  }
  return {failures};
}

/**
 * The layout pass's figures: updates and layout time per case on each engine (on Hermes
 * through the pipe), and the settles that stopped at their ceiling with something still moving.
 */
function layoutLines(records: CaseRecord[]): string[] {
  const figures = (engine: 'v8' | 'hermes') => {
    const outcomes = records.flatMap(record => outcomeOf(record[engine]) ?? []);
    const perCase = (of: (outcome: CaseOutcome) => number) =>
      (outcomes.reduce((total, outcome) => total + of(outcome), 0) / outcomes.length).toFixed(1);
    return outcomes.length === 0
      ? []
      : [
          `${engine === 'v8' ? 'V8' : 'Hermes'} ${perCase(outcome => outcome.layout.updates)} updates, ${perCase(outcome => outcome.layout.realMs)} ms`,
        ];
  };
  const moving = records.flatMap(record =>
    (outcomeOf(record.v8)?.stillMoving ?? []).map(
      step => `  still moving: ${caseName(record.rootCase)} after ${step}`,
    ),
  );
  return [`Layout a case: ${[...figures('v8'), ...figures('hermes')].join('; ')}`, ...moving];
}

function report(
  platform: Platform,
  records: CaseRecord[],
  run: {hermesRan: boolean; treesDir: string; fixtures: string; screensOnly: boolean},
): string[] {
  const {hermesRan, treesDir, fixtures, screensOnly} = run;
  const failures: string[] = [];
  const roots = [...new Set(records.map(record => record.rootCase.root))];
  let askedAtLoad: string[] | undefined;
  const askedByRoot = new Map<string, string[]>();
  for (const root of roots) {
    const results = records.filter(record => record.rootCase.root === root);
    const treeFile = path.join(treesDir, platform, `${root}.txt`);
    mkdirSync(path.dirname(treeFile), {recursive: true});
    writeFileSync(
      treeFile,
      results
        .map(record => `# ${caseName(record.rootCase)}\n${outcomeOf(record.v8)?.tree ?? ''}`)
        .join('\n'),
    );
    let failed = 0;
    for (const record of results) {
      const faults = caseFaults(record, hermesRan, {platform, fixtures, screensOnly});
      if (faults.length === 0) {
        continue;
      }
      failed += 1;
      const shownFaults = faults.slice(0, FAULTS_SHOWN);
      const more = faults.length - shownFaults.length;
      failures.push(
        [
          `${caseName(record.rootCase)} on ${platform}:`,
          ...shownFaults.map(fault => `    ${fault}`),
          ...(more > 0 ? [`    … and ${more} more`] : []),
        ].join('\n'),
      );
    }
    const first = outcomeOf(results[0]?.v8);
    askedAtLoad ??= first?.askedAtLoad;
    askedByRoot.set(
      root,
      [...new Set(results.flatMap(record => outcomeOf(record.v8)?.asked ?? []))].filter(
        name => !askedAtLoad?.includes(name),
      ),
    );
    const steps = results.reduce((sum, record) => sum + (record.rootCase.steps?.length ?? 0), 0);
    const content = first?.msToContent;
    console.log(
      [
        failed === 0 ? 'ok  ' : 'FAIL',
        platform.padEnd(7),
        root.padEnd(16),
        `${results.length - failed}/${results.length} cases`,
        `${steps} steps`,
        `first content ${content === undefined ? '-' : `${content.toFixed(0)} ms`} (host clock)`,
        `tree ${path.relative(process.cwd(), treeFile)}`,
      ].join('  '),
    );
  }
  if (!screensOnly) {
    const files = recordingFiles(
      platform,
      records.map(({rootCase}) => rootCase),
    );
    failures.push(...strayRecordings(platform, files));
  }
  layoutLines(records).forEach(line => console.log(line));
  console.log(`TurboModules asked at load (${platform}): ${(askedAtLoad ?? []).join(', ')}`);
  for (const [root, names] of askedByRoot) {
    if (names.length > 0) {
      console.log(`  and by ${root} as it ran: ${names.join(', ')}`);
    }
  }
  return failures;
}
