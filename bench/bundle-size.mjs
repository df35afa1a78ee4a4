// Weight of our Android release bundle against react-native alone, built the same way in
// the same run: JS from Metro, bytecode from hermesc -O, as the Gradle release build does.
// The host ships the bytecode, so its ratio carries the goal.
//
//   node bench/bundle-size.mjs           prints the figures
//   node bench/bundle-size.mjs --check   also exits non-zero when the ratio is over the goal
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';

import {buildRelease, fileSize, formatBytes, projectRoot} from '../scripts/releaseBuild.mjs';
import {goal, printFigures, writeFigures} from './lib/figures.mjs';

/** At most this many times the bytecode of react-native alone. */
const BYTECODE_RATIO_GOAL = 2.1;

const check = process.argv.includes('--check');

const baselineDir = path.join(projectRoot, 'build', 'bench', 'react-native-only');
const baselineEntry = path.join(baselineDir, 'index.js');

// The smallest app react-native allows: one registered component that draws nothing.
mkdirSync(baselineDir, {recursive: true});
writeFileSync(
  baselineEntry,
  [
    "import {AppRegistry} from 'react-native';",
    '',
    "AppRegistry.registerComponent('Empty', () => () => null);",
    '',
  ].join('\n'),
);

function measure(entryFile, outDir) {
  const {bundle, bytecode} = buildRelease({platform: 'android', entryFile, outDir});
  return {js: fileSize(bundle), bytecode: fileSize(bytecode)};
}

try {
  const ours = measure('index.js', 'build/bench/ours');
  const baseline = measure(
    path.relative(projectRoot, baselineEntry),
    'build/bench/react-native-only',
  );
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log('');
  console.log('Android release bundle (Metro --dev false, hermesc -O)');
  console.log(`  ours               JS ${formatBytes(ours.js)}`);
  console.log(`                     bytecode ${formatBytes(ours.bytecode)}`);
  console.log(`  react-native alone JS ${formatBytes(baseline.js)}`);
  console.log(`                     bytecode ${formatBytes(baseline.bytecode)}`);
  console.log(`  ours / react-native alone: JS ${ratio(ours.js, baseline.js)}`);
  const figures = [
    goal({
      name: 'Hermes bytecode, ours / react-native alone',
      value: ours.bytecode / baseline.bytecode,
      unit: 'x',
      max: BYTECODE_RATIO_GOAL,
      detail: `${ours.bytecode.toLocaleString('en-US')} B vs ${baseline.bytecode.toLocaleString('en-US')} B`,
    }),
  ];
  printFigures('Bundle', figures);
  writeFigures('bundle-size', figures);
  if (check && !figures.every(figure => figure.met)) {
    console.error(
      `The bytecode is over its budget of ${BYTECODE_RATIO_GOAL} times react-native alone: ` +
        'see what a new import brought in (build/bench/ours/index.android.bundle.map).',
    );
    process.exitCode = 1;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
