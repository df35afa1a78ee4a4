/*
 * Checks the bitmap files on disk against one table of names and sizes. The first test decodes
 * each file at three scales and looks for its SVG source. The second compares the same table with
 * what the code requires and with what the images folder holds, so a bitmap added in one place
 * alone fails.
 */
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const imagesDir = path.resolve(__dirname, '../src/assets/images');

// The size, in points, at which the screens draw each bitmap.
const drawnSizes: Array<[string, number, number]> = [
  ['back.png', 24, 24],
  ['white-back-icon.webp', 24, 24],
  ['brand-offer-icon.png', 100, 90],
  ['credit-coin.png', 20, 20],
  ['credits-bg-image.png', 360, 200],
  ['down-arrow.png', 14, 14],
  ['right-arrow.png', 14, 14],
  ['error.webp', 12, 12],
  ['referral.png', 40, 40],
  ['reward.png', 40, 40],
];

const variant = (file: string, scale: number) => {
  const ext = path.extname(file);
  return scale === 1 ? file : `${path.basename(file, ext)}@${scale}x${ext}`;
};

describe('bitmaps', () => {
  test.each(drawnSizes)('%s ships at 1x, 2x and 3x of %i by %i', async (file, width, height) => {
    for (const scale of [1, 2, 3]) {
      const bytes = readFileSync(path.join(imagesDir, variant(file, scale)));
      const meta = await sharp(bytes).metadata();
      // `scale` is in both objects only so that a failure shows which variant is wrong.
      expect({scale, format: meta.format, width: meta.width, height: meta.height}).toEqual({
        scale,
        format: path.extname(file).slice(1),
        width: width * scale,
        height: height * scale,
      });
    }
    const source = `${path.basename(file, path.extname(file))}.svg`;
    expect(existsSync(path.join(imagesDir, 'source', source))).toBe(true);
  });

  test('every bitmap the code requires is one of them, and nothing else ships', () => {
    const code = readFileSync(path.resolve(__dirname, '../src/common/assets/images.ts'), 'utf8');
    const required = [...code.matchAll(/require\('(?:\.\.\/)+assets\/images\/([^']+)'\)/g)].map(
      match => match[1],
    );
    const known = drawnSizes.map(([file]) => file);
    // Sorted lists rather than sets, so a bitmap required twice fails too.
    expect([...required].sort()).toEqual([...known].sort());
    // `source` holds the SVGs, not bitmaps.
    const shipped = readdirSync(imagesDir).filter(file => file !== 'source');
    expect(shipped.sort()).toEqual(
      known.flatMap(file => [1, 2, 3].map(scale => variant(file, scale))).sort(),
    );
  });
});
