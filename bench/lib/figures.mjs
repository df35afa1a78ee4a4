// What every bench script prints: figures with their goals and a pass or miss word, and the
// same figures as JSON under build/bench/figures/, which `npm run bench` sums up at the end.
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const figuresDir = path.join(
  fileURLToPath(new URL('../..', import.meta.url)),
  'build',
  'bench',
  'figures',
);

/**
 * A figure and its goal: `max` (at most) or `equals` (exactly). `detail` is the raw measure
 * behind a ratio, printed beside it.
 */
export function goal({name, value, unit = '', max, equals, detail}) {
  const met = equals !== undefined ? value === equals : value <= max;
  const target = equals !== undefined ? `= ${equals}` : `≤ ${max}`;
  return {name, value, unit, goal: `${target}${unit ? ` ${unit}` : ''}`, met, detail};
}

/** A figure printed for what it explains, beside the goals, with no goal of its own. */
export function measured({name, value, unit = '', detail}) {
  return {name, value, unit, goal: undefined, met: undefined, detail};
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function shown(value) {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

export function formatFigure(figure) {
  const value = `${shown(figure.value)}${figure.unit ? ` ${figure.unit}` : ''}`;
  const detail = figure.detail ? ` (${figure.detail})` : '';
  if (figure.goal === undefined) {
    return `  ----  ${figure.name}: ${value}${detail}`;
  }
  return `  ${figure.met ? 'PASS' : 'MISS'}  ${figure.name}: ${value}, goal ${figure.goal}${detail}`;
}

export function printFigures(title, figures) {
  console.log('');
  console.log(title);
  for (const figure of figures) {
    console.log(formatFigure(figure));
  }
}

/** Keeps a script's figures for the summary of `npm run bench`. */
export function writeFigures(script, figures) {
  mkdirSync(figuresDir, {recursive: true});
  writeFileSync(path.join(figuresDir, `${script}.json`), `${JSON.stringify(figures, null, 2)}\n`);
}
