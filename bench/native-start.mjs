// Time from `runApplication` to the first commit that holds content (a paragraph with text),
// per root of the Android release bundle, on the recording native host (scripts/nativeHost/),
// beside the same time for a bundle whose only root draws one text, built the same way
// (Metro --dev false, hermesc -O) in the same run. Medians of 5 starts, each in a fresh realm,
// after one warm-up start of each; the host clock runs from the call to the commit, requests
// to the in-process fixture services included.
import path from 'node:path';

import {buildRelease, freshReleaseBundle, projectRoot} from '../scripts/releaseBuild.mjs';
import {startSimulator} from '../simulator/server/simulatorServer.ts';
import {startRoot} from '../scripts/nativeHost/host.ts';
import {ROOT_CASES} from '../scripts/nativeHost/rootCases.ts';
import {loadScript, presetProps} from '../scripts/nativeHost/run.ts';
import {measured, median, printFigures, writeFigures} from './lib/figures.mjs';

const ROUNDS = 5;
const platform = 'android';

/** Each root's first preset: the everyday signed-in one. */
const firstCases = ROOT_CASES.filter(
  (rootCase, index) => ROOT_CASES.findIndex(other => other.root === rootCase.root) === index,
);

try {
  const app = loadScript(freshReleaseBundle(platform));
  const {bundle: oneTextFile} = buildRelease({
    platform,
    entryFile: 'bench/oneText/index.js',
    outDir: 'build/bench/one-text',
  });
  const oneText = loadScript(oneTextFile);
  const simulator = await startSimulator({staticDir: path.join(projectRoot, 'build'), port: 0});

  const starts = [
    ...firstCases.map(rootCase => ({
      name: rootCase.root,
      bundle: app,
      props: presetProps(rootCase),
    })),
    {name: 'OneText', bundle: oneText, props: {}},
  ];
  let session = 0;
  async function timeToContent({name, bundle, props}) {
    session += 1;
    const started = await startRoot({
      ...bundle,
      platform,
      root: name,
      props,
      fixtures: simulator.url,
      session: `bench-${session}`,
    });
    try {
      await started.settle();
      if (started.msToContent === undefined) {
        const faults = started.runtime.findings.map(finding => finding.message).join('; ');
        throw new Error(`${name} drew no content${faults ? `: ${faults}` : ''}`);
      }
      return started.msToContent;
    } finally {
      started.stop();
    }
  }

  const samples = new Map(starts.map(start => [start.name, []]));
  for (const start of starts) {
    await timeToContent(start);
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    // The order turns each round, so that a slow spell of the machine falls on all alike.
    const order = round % 2 === 0 ? starts : [...starts].reverse();
    for (const start of order) {
      samples.get(start.name).push(await timeToContent(start));
    }
  }
  await simulator.close();

  const baseline = median(samples.get('OneText'));
  const figures = firstCases.map(({root}) => {
    const ours = median(samples.get(root));
    return measured({
      name: `${root}: runApplication to first content, / one text`,
      value: ours / baseline,
      unit: 'x',
      detail: `${ours.toFixed(1)} ms vs ${baseline.toFixed(1)} ms, medians of ${ROUNDS}`,
    });
  });
  printFigures(`Start on the recording host (${platform} release bundle)`, figures);
  writeFigures('native-start', figures);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
