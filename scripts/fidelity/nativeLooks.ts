// What the recording host drew of a case: per look, a PNG and its paragraphs' boxes, under
// build/native-host/<platform>/<root>/<case>/<nn>-<step>.{png,texts.json}.
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';

import {caseTitle} from '../nativeHost/expectations.ts';
import type {RootCase} from '../nativeHost/rootCases.ts';
import type {Platform} from '../nativeHost/runtime.ts';
import {slug} from '../nativeHost/slug.ts';
import {parseTexts, type TextBox} from './textBoxes.ts';

export interface NativeLook {
  picture: string;
  texts: TextBox[];
}

const TEXTS = '.texts.json';

/**
 * The look a case left after `steps` of its steps (01: the screen it opens on), or undefined
 * when the host has not drawn it.
 */
export function nativeLook(
  nativeDir: string,
  platform: Platform,
  rootCase: RootCase,
  steps: number,
): NativeLook | undefined {
  const caseDir = path.join(nativeDir, platform, rootCase.root, slug(caseTitle(rootCase)));
  if (!existsSync(caseDir)) {
    return undefined;
  }
  const prefix = `${String(steps + 1).padStart(2, '0')}-`;
  const textsFile = readdirSync(caseDir).find(
    name => name.startsWith(prefix) && name.endsWith(TEXTS),
  );
  if (!textsFile) {
    return undefined;
  }
  const file = path.join(caseDir, textsFile);
  return {
    picture: `${file.slice(0, -TEXTS.length)}.png`,
    texts: parseTexts(readFileSync(file, 'utf8'), file),
  };
}
