// Redraw counts, measured by the Jest tests that assert them (React's Profiler or a draw
// counter around the component): this runs every test file that reports a count through
// src/common/testing/benchFigures.ts and prints each count with its goal.
//
//   node bench/render-counts.mjs
import {spawnSync} from 'node:child_process';
import {existsSync, readdirSync, readFileSync, rmSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {goal, printFigures, writeFigures} from './lib/figures.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const countsDir = path.join(projectDir, 'build', 'bench', 'render-counts');

/** The counts the tests report, under their keys, with their goals. */
const COUNTS = [
  {
    key: 'bulkOrder.inputFieldsRedrawnPerEdit',
    name: 'bulk order: InputFields redrawn by one field edit',
    max: 1,
  },
  {
    key: 'referral.pageCommits.down 3,000 points',
    name: 'referral: page commits while scrolling down 3,000 points',
    max: 2,
  },
  {
    key: 'referral.pageCommits.down 1,500 and back up 1,500',
    name: 'referral: page commits while scrolling down 1,500 and back up 1,500 points',
    max: 2,
  },
  {
    key: 'referral.stepsDraws.down 3,000 points',
    name: 'referral: ReferralSteps draws (load, then scrolling 3,000 points)',
    equals: 1,
  },
  {
    key: 'credits.stayingRowsRedrawnPerTagPress',
    name: 'credits: TransactionRows that stay, redrawn by a tag press',
    equals: 0,
  },
];

// The test files that report counts: those that call reportFigure.
function testFiles(dir) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return testFiles(file);
    }
    return /\.test\.tsx?$/.test(entry.name) && readFileSync(file, 'utf8').includes('reportFigure(')
      ? [path.relative(projectDir, file)]
      : [];
  });
}
const files = testFiles(path.join(projectDir, 'src'));

rmSync(countsDir, {recursive: true, force: true});
const jest = spawnSync(
  process.execPath,
  [path.join(projectDir, 'node_modules', 'jest', 'bin', 'jest.js'), '--silent', ...files],
  {cwd: projectDir, stdio: 'inherit', env: {...process.env, KORVEL_BENCH_FIGURES: countsDir}},
);

// Each file the tests left holds its count under its key.
const reported = new Map(
  (existsSync(countsDir) ? readdirSync(countsDir) : []).map(file => {
    const {key, value} = JSON.parse(readFileSync(path.join(countsDir, file), 'utf8'));
    return [key, value];
  }),
);
const figures = [];
const missing = [];
for (const count of COUNTS) {
  if (!reported.has(count.key)) {
    missing.push(count.name);
    continue;
  }
  const value = reported.get(count.key);
  figures.push(goal({name: count.name, value, max: count.max, equals: count.equals}));
}
printFigures('Render counts (Jest, React Profiler and draw counters)', figures);
for (const name of missing) {
  console.log(`  ----  ${name}: not measured (no test reports it on this branch)`);
}
writeFigures('render-counts', figures);
if (jest.status !== 0) {
  console.error('The tests that measure the counts failed.');
  process.exitCode = 1;
}
