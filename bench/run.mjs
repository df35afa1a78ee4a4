// `npm run bench`: runs every bench script under bench/ in turn (helpers live in bench/lib/),
// then prints every figure with its goal once more, together, so that they read side by side.
// Exits non-zero when a script fails to run; a missed goal is reported, not a failure here
// (`.ci/run` holds the bundle budget with `bench/bundle-size.mjs --check`).
import {spawn} from 'node:child_process';
import {existsSync, readdirSync, readFileSync, rmSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {figuresDir, formatFigure} from './lib/figures.mjs';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const self = path.basename(fileURLToPath(import.meta.url));
const scripts = readdirSync(benchDir)
  .filter(name => name.endsWith('.mjs') && name !== self)
  .sort();

/** Runs a script with its output shown as it comes; hands back its status and its output. */
function run(script) {
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', path.join(benchDir, script)],
      {stdio: ['ignore', 'pipe', 'inherit'], cwd: path.dirname(benchDir)},
    );
    let output = '';
    child.stdout.on('data', chunk => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('close', status => resolve({status, output}));
  });
}

rmSync(figuresDir, {recursive: true, force: true});
const failed = [];
const ownFormat = [];
for (const script of scripts) {
  console.log(`\n=== bench/${script}`);
  const {status, output} = await run(script);
  if (status !== 0) {
    failed.push(script);
  }
  if (!existsSync(path.join(figuresDir, `${path.basename(script, '.mjs')}.json`))) {
    // A script that keeps its own format: its lines that name a goal.
    const lines = output.split('\n').filter(line => /goal|≤/.test(line));
    if (lines.length) {
      ownFormat.push({script, lines});
    }
  }
}

let written = [];
try {
  written = readdirSync(figuresDir).filter(name => name.endsWith('.json'));
} catch {
  // no script wrote figures
}
console.log('\n=== Every figure with its goal');
for (const file of written.sort()) {
  for (const figure of JSON.parse(readFileSync(path.join(figuresDir, file), 'utf8'))) {
    console.log(formatFigure(figure));
  }
}
for (const {script, lines} of ownFormat) {
  console.log(`  bench/${script}:`);
  for (const line of lines) {
    console.log(`    ${line}`);
  }
}
if (failed.length) {
  console.error(`\nBench scripts that failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
