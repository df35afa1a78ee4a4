/// <reference lib="dom" />
/**
 * Golden screenshots: reference pictures of the screens, compared pixel by pixel with a small
 * tolerance, so that a refactoring that changes how a screen looks fails a test.
 *
 * Adding a screen takes one call, once the screen shows the state to keep:
 *
 *     const page = await openRoot('RNCreditsModule', props);
 *     await page.getByText('Korvel Credits').waitFor();
 *     await expectGolden(page, 'credits-wallet');
 *
 * `target` is the phone's page (`openRoot` without `shell`) or the phone frame of the full
 * simulator page (`phoneFrame(page)`). Before it shoots, the helper waits for every font face
 * and picture to load and for the screen to stand still (two shots in a row alike, so the
 * fade-in and any other animation have ended), with the caret hidden.
 *
 * Names are lower-case words joined by dashes, one per picture across all test files; the
 * pictures live in e2e/golden/NAME.png. On a mismatch the shot, the reference and a diff
 * (differing pixels in red over the faded reference) go to e2e/artifacts/golden/.
 *
 * Re-recording on purpose: `npm run test:golden:update` (every browser test, rewriting the
 * goldens that no longer match and recording the missing ones), or for one file
 * `UPDATE_GOLDENS=1 node e2e/run.mjs e2e/golden.test.ts`. Without the flag a missing golden
 * fails the test.
 */
import {existsSync} from 'node:fs';
import {mkdir, readFile, writeFile} from 'node:fs/promises';
import {fileURLToPath} from 'node:url';

import sharp from 'sharp';

import type {Frame, Page} from './harness.ts';
import {STILL_TIMEOUT_MS, untilStill} from './stillness.ts';

export interface GoldenOptions {
  /** A channel that differs by more than this (0–255) marks the pixel as different. */
  channelTolerance?: number;
  /** How many pixels may differ, as a share of the picture (0.001 is a tenth of a percent). */
  maxDiffRatio?: number;
}

const goldenDir = fileURLToPath(new URL('./golden/', import.meta.url));
const artifactsDir = fileURLToPath(new URL('./artifacts/golden/', import.meta.url));
const updating = process.env.UPDATE_GOLDENS === '1';
const NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

const usedNames = new Set<string>();

/** Compares what `target` shows now with e2e/golden/NAME.png (or records it when updating). */
export async function expectGolden(
  target: Page | Frame,
  name: string,
  options: GoldenOptions = {},
): Promise<void> {
  if (!NAME.test(name)) {
    throw new Error(`golden name "${name}": use lower-case words joined by dashes`);
  }
  if (usedNames.has(name)) {
    throw new Error(`golden name "${name}" is used twice`);
  }
  usedNames.add(name);

  const actual = await stillShot(target);
  const goldenFile = `${goldenDir}${name}.png`;
  const hasGolden = existsSync(goldenFile);
  const outcome = hasGolden
    ? await compare(await readFile(goldenFile), actual, options)
    : {matches: false, reason: 'no golden recorded yet'};

  if (outcome.matches) {
    return;
  }
  if (updating) {
    await mkdir(goldenDir, {recursive: true});
    await writeFile(goldenFile, actual);
    return;
  }
  await mkdir(artifactsDir, {recursive: true});
  await writeFile(`${artifactsDir}${name}.actual.png`, actual);
  if ('diff' in outcome && outcome.diff) {
    await writeFile(`${artifactsDir}${name}.expected.png`, await readFile(goldenFile));
    await writeFile(`${artifactsDir}${name}.diff.png`, outcome.diff);
  }
  throw new Error(
    `golden "${name}" does not match: ${outcome.reason}. ` +
      `See e2e/artifacts/golden/${name}.*.png; re-record on purpose with UPDATE_GOLDENS=1.`,
  );
}

type Outcome = {matches: true} | {matches: false; reason: string; diff?: Buffer};

async function compare(expected: Buffer, actual: Buffer, options: GoldenOptions): Promise<Outcome> {
  const tolerance = options.channelTolerance ?? 32;
  const maxRatio = options.maxDiffRatio ?? 0.001;
  const [want, got] = await Promise.all([rgba(expected), rgba(actual)]);
  if (want.width !== got.width || want.height !== got.height) {
    return {
      matches: false,
      reason: `size ${got.width}×${got.height}, golden ${want.width}×${want.height}`,
    };
  }
  const {width, height} = want;
  const diff = Buffer.alloc(width * height * 4);
  let differing = 0;
  for (let at = 0; at < diff.length; at += 4) {
    let worst = 0;
    for (let channel = 0; channel < 4; channel++) {
      worst = Math.max(worst, Math.abs(want.data[at + channel]! - got.data[at + channel]!));
    }
    if (worst > tolerance) {
      differing++;
      diff.set([255, 0, 0, 255], at);
    } else {
      // The reference, faded, so that the red pixels stand out where they sit.
      const grey = Math.round(greyAt(want.data, at));
      const faded = 255 - Math.round((255 - grey) * 0.25);
      diff.set([faded, faded, faded, 255], at);
    }
  }
  const allowed = Math.floor(width * height * maxRatio);
  if (differing <= allowed) {
    return {matches: true};
  }
  return {
    matches: false,
    reason: `${differing} pixels differ (${allowed} allowed)`,
    diff: await sharp(diff, {raw: {width, height, channels: 4}})
      .png()
      .toBuffer(),
  };
}

/** The grey (luma, 0 to 255) of the pixel whose red channel is at `at`. */
export function greyAt(data: Buffer, at: number): number {
  return 0.299 * data[at]! + 0.587 * data[at + 1]! + 0.114 * data[at + 2]!;
}

/** A PNG's pixels as RGBA, four bytes a pixel. */
export async function rgba(png: Buffer): Promise<{data: Buffer; width: number; height: number}> {
  const {data, info} = await sharp(png).ensureAlpha().raw().toBuffer({resolveWithObject: true});
  return {data, width: info.width, height: info.height};
}

function isPage(target: Page | Frame): target is Page {
  return 'mainFrame' in target;
}

/**
 * A shot of the screen once it stands still: fonts and pictures loaded, then two shots taken
 * a moment apart that are byte for byte alike. With `maskVideo` a playing video is drawn as a
 * dark box, which never stands still otherwise.
 */
export async function stillShot(
  target: Page | Frame,
  {maskVideo = false}: {maskVideo?: boolean} = {},
): Promise<Buffer> {
  const frame = isPage(target) ? target.mainFrame() : target;
  await frame.addStyleTag({
    content:
      '*,*::before,*::after{caret-color:transparent!important}' +
      // A phone shows no scrollbar; headless Chromium on Linux would draw one.
      '::-webkit-scrollbar{display:none}*{scrollbar-width:none}',
  });
  await frame.waitForFunction(
    async () => {
      await Promise.all([...document.fonts].map(face => face.load().catch(() => undefined)));
      await document.fonts.ready;
      return [...document.images].every(image => image.complete);
    },
    undefined,
    {timeout: STILL_TIMEOUT_MS, polling: 100},
  );
  const options = {
    animations: 'disabled',
    caret: 'hide',
    ...(maskVideo ? {mask: [frame.locator('video')], maskColor: '#222222'} : {}),
  } as const;
  const shoot = async (): Promise<Buffer> =>
    isPage(target) ? target.screenshot(options) : (await target.frameElement()).screenshot(options);

  return untilStill(shoot);
}
