// `npm run bench`: runs every bench script under bench/ in turn (helpers live in bench/lib/),
// then prints every figure with its goal once more, together, so that they read side by side.
// Exits non-zero when a script fails to run; a missed goal is reported, not a failure here
// (`.ci/run` holds the bundle budget with `bench/bundle-size.mjs --check`).
import {spawn} from 'node:child_process';
import {readdirSync, readFileSync, rmSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {figuresDir, formatFigure} from './lib/figures.mjs';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const self = path.basename(fileURLToPath(import.meta.url));
const scripts = readdirSync(benchDir)
  .filter(name => name.endsWith('.mjs') && name !== self)
  .sort();

/** Runs a script with its output shown as it comes; hands back its status. */
function run(script) {
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', path.join(benchDir, script)],
      {stdio: ['ignore', 'inherit', 'inherit'], cwd: path.dirname(benchDir)},
    );
    child.on('close', resolve);
  });
}

rmSync(figuresDir, {recursive: true, force: true});
const failed = [];
for (const script of scripts) {
  console.log(`\n=== bench/${script}`);
  if ((await run(script)) !== 0) {
    failed.push(script);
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
if (failed.length) {
  console.error(`\nBench scripts that failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
