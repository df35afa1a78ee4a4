// Each case's recording (recording.ts), kept in the repository and compared on every run: a
// changed text, a changed call or a press that changes nothing shows as a difference.
// `npm run test:bundle -- --update` records them again.
import {existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {firstDifference} from './lineDifference.ts';
import {normalise, type RunSpecifics} from './recording.ts';
import type {RootCase} from './rootCases.ts';
import type {Platform} from './runtime.ts';
import {slug} from './slug.ts';

/** Also what names each drawn screen's file. */
export {slug};

const EXPECTED_DIR = fileURLToPath(new URL('./expected/', import.meta.url));

/**
 * The phone's zone, whatever the machine's: the screens print local times, and a recording
 * made in one zone must hold in every other. India's, as the unit tests play it, so that a
 * time read as UTC shows as a slip. Set before any bundle runs; an engine started later in
 * its own process takes it from the environment.
 */
export const PHONE_ZONE = 'Asia/Kolkata';
process.env.TZ = PHONE_ZONE;

/** Recording again rather than comparing: `npm run test:bundle -- --update`. */
const UPDATING = process.argv.includes('--update');
if (UPDATING && process.env.BUNDLE) {
  // A given file is most often a copy with something planted in it: never the reference.
  throw new Error(`--update records the project's own bundles, not BUNDLE=${process.env.BUNDLE}`);
}

/** The case's name within its root, as faults say it and as it names its file. */
export const caseTitle = (rootCase: RootCase) =>
  [
    rootCase.preset,
    rootCase.name && ` · ${rootCase.name}`,
    rootCase.stopWhilePending && ', stopped while a request was out',
  ]
    .filter(Boolean)
    .join('');

export function expectedFile(platform: Platform, rootCase: RootCase): string {
  return path.join(EXPECTED_DIR, platform, rootCase.root, `${slug(caseTitle(rootCase))}.txt`);
}

/** The printed recording of a case as its file holds it, with what varies between runs named. */
export function recordingText(
  rootCase: RootCase,
  platform: Platform,
  recorded: string,
  run: RunSpecifics,
): string {
  return normalise(`# ${rootCase.root} · ${caseTitle(rootCase)} · ${platform}\n\n${recorded}`, run);
}

const shownPath = (file: string) => path.relative(process.cwd(), file);

/** Compares the printed case with its recording, or records it; says how it differs. */
export function checkRecorded(file: string, printed: string): string[] {
  if (UPDATING) {
    mkdirSync(path.dirname(file), {recursive: true});
    writeFileSync(file, printed);
    return [];
  }
  if (!existsSync(file)) {
    return [
      `nothing is recorded in ${shownPath(file)} (npm run test:bundle -- --update records it)`,
    ];
  }
  const difference = firstDifference(readFileSync(file, 'utf8'), printed);
  return difference === undefined
    ? []
    : [`what it showed and asked differs from ${shownPath(file)} at ${difference}`];
}

/** The recordings of a platform's cases; two cases that would share one are a fault of the list. */
export function recordingFiles(platform: Platform, cases: readonly RootCase[]): Set<string> {
  const files = new Set<string>();
  for (const rootCase of cases) {
    const file = expectedFile(platform, rootCase);
    if (files.has(file)) {
      throw new Error(`two cases are recorded in ${shownPath(file)}: name one of them`);
    }
    files.add(file);
  }
  return files;
}

/**
 * Recordings of a platform that no case makes any more: named as faults, or removed when
 * recording again.
 */
export function strayRecordings(platform: Platform, files: ReadonlySet<string>): string[] {
  const dir = path.join(EXPECTED_DIR, platform);
  if (!existsSync(dir)) {
    return [];
  }
  const stray = readdirSync(dir, {recursive: true, encoding: 'utf8'})
    .map(name => path.join(dir, name))
    .filter(file => file.endsWith('.txt') && !files.has(file));
  if (UPDATING) {
    stray.forEach(file => rmSync(file));
    return [];
  }
  return stray.map(file => `${shownPath(file)} is recorded for no case: remove it or --update`);
}
