/*
 * Checks which font file a platform, family and weight lead to, that an opened font is shared, and
 * that a fallback font is refused when it is absent or its contents differ. The refusals use a
 * temporary directory, while the choices of a system font go through the real pin check and so
 * need the fallback files in place.
 */
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

import {BRAND_FONT_DIR, FALLBACK_FONT_DIR, checkPinned, fontFileFor, openFont} from './fonts.ts';

const ROBOTO = FALLBACK_FONT_DIR;
const NOTO = FALLBACK_FONT_DIR;
const brand = (name: string) => path.join(BRAND_FONT_DIR, `Spartan-${name}.ttf`);

describe('the font a fragment is drawn with', () => {
  // The iOS rows show the nearest weight at work with only 400 and 700 to choose from: 500 is 100
  // from Regular and 200 from Bold, so Regular wins, and 600 goes to Bold.
  test.each([
    ['android', 'Spartan-Bold', undefined, brand('Bold')],
    ['ios', 'Spartan-SemiBold', 'bold', brand('SemiBold')],
    ['android', 'Spartan', '600', brand('SemiBold')],
    ['ios', 'Spartan', undefined, brand('Regular')],
    ['android', undefined, undefined, `${ROBOTO}/Roboto-Regular.ttf`],
    ['android', 'Helvetica', '500', `${ROBOTO}/Roboto-Medium.ttf`],
    ['android', undefined, 'bold', `${ROBOTO}/Roboto-Bold.ttf`],
    ['ios', undefined, '500', `${NOTO}/NotoSans-Regular.ttf`],
    ['ios', 'Helvetica', '600', `${NOTO}/NotoSans-Bold.ttf`],
  ] as const)('%s, family %s, weight %s', (platform, family, weight, file) => {
    expect(fontFileFor(platform, family, weight)).toBe(file);
  });

  test('a font file is read once', () => {
    // `toBe` compares identity, so an equal font parsed a second time would fail.
    expect(openFont(brand('Medium'))).toBe(openFont(brand('Medium')));
  });
});

describe('a pinned fallback font', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pinned-font-'));

  test('missing: the run stops naming the Debian package', () => {
    const font = {file: path.join(dir, 'Absent.ttf'), weight: 400, sha256: '0'.repeat(64)};
    expect(() => checkPinned(font, 'fonts-noto-core')).toThrow(
      /Absent\.ttf is missing: run `npm run fonts:fallback` \(it takes it out of the Debian package fonts-noto-core\)/,
    );
  });

  test('another file under its name: the run stops with both hashes', () => {
    const file = path.join(dir, 'Changed.ttf');
    writeFileSync(file, 'not the pinned font');
    const font = {file, weight: 400, sha256: '0'.repeat(64)};
    expect(() => checkPinned(font, 'fonts-roboto-unhinted')).toThrow(
      /Changed\.ttf is not the pinned one \(sha256 [0-9a-f]{64}, pinned 0{64}\)/,
    );
  });
});
