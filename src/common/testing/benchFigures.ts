import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';

/**
 * Leaves a count that a test measured for `npm run bench` (bench/render-counts.mjs), which runs
 * the tests with KORVEL_BENCH_FIGURES set to a folder and prints each count with its goal. In a
 * plain test run it does nothing: the test's own assertions are what pass or fail it.
 */
export function reportFigure(key: string, value: number): void {
  const folder = process.env.KORVEL_BENCH_FIGURES;
  if (!folder) {
    return;
  }
  mkdirSync(folder, {recursive: true});
  const file = `${key.replace(/[^\w.-]+/g, '-')}.json`;
  writeFileSync(path.join(folder, file), JSON.stringify({key, value}));
}
