// A case's screens on disk: `<outDir>/<platform>/<root>/<case>/<nn>-<step>.png`, one per look
// the case took, and beside each `….texts.json`, where each paragraph was drawn
// (`[{text, x, y, width, height}]` in window points), for the comparison with the browser.
import {mkdirSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';

import {slug} from '../slug.ts';
import type {LaidOutScreen} from '../layout/laidOut.ts';
import type {Platform} from '../runtime.ts';
import {renderScreen} from './drawScreen.ts';
import type {ImageSource} from './imageSource.ts';

export interface ScreensOfCase {
  /** Where the platforms' folders go (build/native-host). */
  outDir: string;
  platform: Platform;
  root: string;
  caseSlug: string;
  /** In the order the case took them: "on start", then each step's title. */
  screens: {title: string; laidOut: LaidOutScreen}[];
  images: ImageSource;
}

/** Writes the case's drawings, the folder's earlier ones removed. */
export async function writeScreens(options: ScreensOfCase): Promise<void> {
  const dir = path.join(options.outDir, options.platform, options.root, options.caseSlug);
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(dir, {recursive: true});
  // Drawn one after another, encoded together: PNG encoding takes most of the time, and runs
  // on Node's thread pool.
  await Promise.all(
    options.screens.map(async ({title, laidOut}, index) => {
      const name = `${String(index + 1).padStart(2, '0')}-${slug(title) || 'screen'}`;
      const {png, texts} = await renderScreen(laidOut, options.images);
      writeFileSync(path.join(dir, `${name}.png`), png);
      writeFileSync(path.join(dir, `${name}.texts.json`), `${JSON.stringify(texts, null, 1)}\n`);
    }),
  );
}
