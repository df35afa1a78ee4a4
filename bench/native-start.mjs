// Start-up of each root of the release bundles on the recording native host
// (scripts/nativeHost/), per platform, beside a bundle whose only root draws one text, built
// the same way (Metro --dev false, hermesc -O) in the same run:
// - on the Hermes VM (HERMES=path; skipped without it), from the bytecode: loading the bundle,
//   runApplication to the first commit that holds content, the heap's peak after collection
//   and the bytes allocated over the whole case;
// - the same start times on V8 (the plain JS in a fresh worker, so compiled cold too), and
//   Hermes against V8.
// Medians of 5 starts, each in a fresh VM process or worker, after one warm-up round. Times
// are real time spent in the JS and the host: the host's clock is virtual, so no request or
// timer is waited for. Hermes gives whole milliseconds only.
import {mkdirSync, readFileSync} from 'node:fs';
import path from 'node:path';

import {
  buildRelease,
  freshReleaseBundle,
  hermescPath,
  namedHermesVm,
  projectRoot,
  reactNativeVersion,
} from '../scripts/releaseBuild.mjs';
import {startSimulator} from '../simulator/server/simulatorServer.ts';
import {runHermesCase} from '../scripts/nativeHost/hermesCase.ts';
import {buildHermesHost} from '../scripts/nativeHost/hermesEngine.ts';
import {viewConfigRegistryId} from '../scripts/nativeHost/host.ts';
import {createLayoutEngine} from '../scripts/nativeHost/layout/yogaEngine.ts';
import {ROOT_CASES} from '../scripts/nativeHost/rootCases.ts';
import {CASE_DEADLINE_MS, checkBytecodeVersions} from '../scripts/nativeHost/run.ts';
import {screenFor} from '../scripts/nativeHost/screen.ts';
import {runV8Cases} from '../scripts/nativeHost/v8Engine.ts';
import {measured, median, printFigures, writeFigures} from './lib/figures.mjs';

const ROUNDS = 5;
const PLATFORMS = ['android', 'ios'];
const ONE_TEXT = 'OneText';

/** Each root's first case: the everyday signed-in preset. */
const firstCases = ROOT_CASES.map((rootCase, index) => ({rootCase, index})).filter(
  ({rootCase}, at) => ROOT_CASES.findIndex(other => other.root === rootCase.root) === at,
);

const outDir = path.join(projectRoot, 'build', 'bench', 'native-start');
mkdirSync(outDir, {recursive: true});

/** One start on V8, in a worker of its own; resolves to its outcome and recording. */
async function v8Start(file, setup, fixtures, start, session) {
  let got;
  await runV8Cases(
    {file, fixtures, setup, cases: [{index: 0, ref: start.ref, session}]},
    CASE_DEADLINE_MS,
    result => {
      got = result;
    },
  );
  if (!got || 'failure' in got) {
    throw new Error(`${start.name} on V8: ${got?.failure ?? 'no result'}`);
  }
  return got;
}

async function hermesStart(vm, host, file, setup, start, recording) {
  const layout = await createLayoutEngine(setup.screen);
  const got = await runHermesCase({
    hermes: vm,
    host,
    input: {bytecode: `${file}.hbc`, case: start.ref, setup, recording},
    inputFile: path.join(outDir, `${setup.platform}-${start.name}.json`),
    layout,
    deadlineMs: CASE_DEADLINE_MS,
  }).finally(() => layout.free());
  if ('failure' in got) {
    throw new Error(`${start.name} on Hermes: ${got.failure}`);
  }
  return got;
}

function toContent(outcome, name) {
  const ms = outcome.realMs.toContent;
  if (ms === undefined) {
    throw new Error(`${name} drew no content: ${outcome.faults.join('; ')}`);
  }
  return ms;
}

const ratio = (ours, base) => (base > 0 ? ours / base : ours);

try {
  const vm = namedHermesVm();
  const hermesc = hermescPath();
  if (vm) {
    checkBytecodeVersions(vm, hermesc);
  } else {
    console.log('No Hermes VM (HERMES=path): only the V8 figures are taken.');
  }
  const host = vm ? await buildHermesHost(hermesc, path.join(outDir, 'host')) : undefined;
  const simulator = await startSimulator({staticDir: path.join(projectRoot, 'build'), port: 0});
  const figures = [];
  try {
    let session = 0;
    for (const platform of PLATFORMS) {
      const app = freshReleaseBundle(platform);
      const {bundle: oneText} = buildRelease({
        platform,
        entryFile: 'bench/oneText/index.js',
        outDir: `build/bench/one-text/${platform}`,
      });
      const starts = [
        ...firstCases.map(({rootCase, index}) => ({name: rootCase.root, file: app, ref: {index}})),
        {
          name: ONE_TEXT,
          file: oneText,
          ref: {spec: {rootCase: {root: ONE_TEXT, preset: 'none', expect: {}}, props: {}}},
        },
      ];
      const setupOf = file => ({
        platform,
        epoch: Math.floor(Date.now() / 1000) * 1000,
        seed: 1,
        reactNativeVersion: reactNativeVersion(),
        registryModuleId: viewConfigRegistryId(readFileSync(file, 'utf8')),
        screen: screenFor(platform),
      });
      const setups = new Map(starts.map(start => [start.name, setupOf(start.file)]));
      const samples = new Map(starts.map(start => [start.name, {v8: [], hermes: []}]));
      for (let round = 0; round <= ROUNDS; round += 1) {
        // The order turns each round, so that a slow spell of the machine falls on all alike.
        const order = round % 2 === 0 ? starts : [...starts].reverse();
        for (const start of order) {
          session += 1;
          const setup = setups.get(start.name);
          const v8 = await v8Start(start.file, setup, simulator.url, start, `bench-${session}`);
          const hermes =
            vm && (await hermesStart(vm, host, start.file, setup, start, v8.recording));
          if (round === 0) {
            continue; // warm-up: the machine's caches, not the bundle's start
          }
          const sample = samples.get(start.name);
          sample.v8.push({
            load: v8.outcome.realMs.load,
            content: toContent(v8.outcome, start.name),
          });
          if (hermes) {
            sample.hermes.push({
              load: hermes.outcome.realMs.load,
              content: toContent(hermes.outcome, start.name),
              peak: Number(hermes.stats.js_peakLiveAfterGC ?? 0),
              allocated: Number(hermes.stats.js_totalAllocatedBytes ?? 0),
            });
          }
        }
      }
      const med = (name, engine, key) => median(samples.get(name)[engine].map(s => s[key]));
      const ms = value => `${value.toFixed(1)} ms`;
      const mb = value => `${(value / 1024 / 1024).toFixed(1)} MB`;
      for (const {rootCase} of firstCases) {
        const root = rootCase.root;
        const row = [];
        if (vm) {
          for (const [key, label, unit] of [
            ['load', 'bundle load', ms],
            ['content', 'runApplication to first content', ms],
            ['peak', 'heap peak after collection', mb],
            ['allocated', 'bytes allocated', mb],
          ]) {
            const ours = med(root, 'hermes', key);
            const base = med(ONE_TEXT, 'hermes', key);
            row.push(
              measured({
                name: `${platform} ${root} on Hermes: ${label}, / one text`,
                value: ratio(ours, base),
                unit: 'x',
                detail: `${unit(ours)} vs ${unit(base)}`,
              }),
            );
          }
          for (const [key, label] of [
            ['load', 'bundle load'],
            ['content', 'runApplication to first content'],
          ]) {
            const hermes = med(root, 'hermes', key);
            const v8 = med(root, 'v8', key);
            row.push(
              measured({
                name: `${platform} ${root}: ${label}, Hermes / V8`,
                value: ratio(hermes, v8),
                unit: 'x',
                detail: `${ms(hermes)} vs ${ms(v8)}`,
              }),
            );
          }
        }
        const ours = med(root, 'v8', 'content');
        const base = med(ONE_TEXT, 'v8', 'content');
        row.push(
          measured({
            name: `${platform} ${root} on V8: runApplication to first content, / one text`,
            value: ratio(ours, base),
            unit: 'x',
            detail: `${ms(ours)} vs ${ms(base)}`,
          }),
        );
        figures.push(...row);
      }
    }
  } finally {
    await simulator.close();
  }
  printFigures(`Start on the recording host (release bundles, medians of ${ROUNDS})`, figures);
  writeFigures('native-start', figures);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
