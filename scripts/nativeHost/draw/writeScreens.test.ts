/*
 * Runs writeScreens against a real temporary folder that already holds a drawing, then checks
 * which files are left and what one of them says. The screens come from paragraphScreen, which
 * puts a single paragraph at a known place, so the texts file can be compared number by number.
 */
import {mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type {LaidOutScreen} from '../layout/laidOut.ts';
import {writeScreens} from './writeScreens.ts';

const paragraphScreen = (text: string): LaidOutScreen => ({
  screen: {
    platform: 'ios',
    width: 10,
    height: 10,
    scale: 3,
    fontScale: 1,
    insets: {top: 0, right: 0, bottom: 0, left: 0},
  },
  nodes: [
    {
      tag: 2,
      view: 'RCTText',
      props: {},
      frame: {x: 1, y: 2, width: 8, height: 4},
      windowX: 1,
      windowY: 2,
      children: [],
      paragraph: {width: 0, height: 4, lines: [], truncated: false, text},
    },
  ],
});

test("a case's screens are written in order, each with its texts, and earlier ones removed", async () => {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'draw-screens-'));
  const caseDir = path.join(outDir, 'ios', 'RNCreditsModule', 'signed-in');
  mkdirSync(caseDir, {recursive: true});
  // Numbered past the two screens written below, so no new file can overwrite it: it goes only if
  // the folder is emptied first.
  writeFileSync(path.join(caseDir, '03-from-a-longer-run.png'), '');
  await writeScreens({
    outDir,
    platform: 'ios',
    root: 'RNCreditsModule',
    caseSlug: 'signed-in',
    screens: [
      {title: 'on start', laidOut: paragraphScreen('Credits')},
      {title: 'press the text "FAQs"', laidOut: paragraphScreen('FAQs')},
    ],
    images: {load: async () => undefined},
  });
  // Sorted because the order of a directory listing is not promised.
  expect(readdirSync(caseDir).sort()).toEqual([
    '01-on-start.png',
    '01-on-start.texts.json',
    '02-press-the-text-faqs.png',
    '02-press-the-text-faqs.texts.json',
  ]);
  expect(
    JSON.parse(readFileSync(path.join(caseDir, '02-press-the-text-faqs.texts.json'), 'utf8')),
  ).toEqual([{text: 'FAQs', x: 1, y: 2, width: 8, height: 4}]);
});
