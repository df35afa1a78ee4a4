// npm run images — renders the app's bitmaps from their vector sources.
//
// Each src/assets/images/source/NAME.svg is drawn at the size the screens draw it (its
// width and height, in density-independent points) and written as NAME.ext, NAME@2x.ext and
// NAME@3x.ext. Metro picks the variant closest to the phone's density and, for Android,
// files them under drawable-mdpi, -xhdpi and -xxhdpi.
import {readdirSync, readFileSync, statSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'src', 'assets', 'images');
const sourceDir = path.join(imagesDir, 'source');
const SCALES = [1, 2, 3];
// The code asks for these two as WebP; every other bitmap is a PNG.
const WEBP = new Set(['error', 'white-back-icon']);
// libvips reads an SVG's width and height as pixels at 72 dpi, so 72 dpi times the scale
// gives exactly width x scale by height x scale.
const BASE_DPI = 72;

async function encode(name, svg, scale) {
  const image = sharp(svg, {density: BASE_DPI * scale});
  if (WEBP.has(name)) {
    return image.webp({lossless: true, effort: 6}).toBuffer();
  }
  // A 256-colour palette keeps the files small; dithering hides banding in gradients.
  return image
    .png({palette: true, quality: 100, dither: 1, effort: 10, compressionLevel: 9})
    .toBuffer();
}

async function render(file) {
  const name = path.basename(file, '.svg');
  const svg = readFileSync(path.join(sourceDir, file));
  const {width, height} = await sharp(svg, {density: BASE_DPI}).metadata();
  const ext = WEBP.has(name) ? 'webp' : 'png';
  const written = [];
  for (const scale of SCALES) {
    const bytes = await encode(name, svg, scale);
    const out = await sharp(bytes).metadata();
    if (out.width !== width * scale || out.height !== height * scale) {
      throw new Error(
        `${name}@${scale}x came out ${out.width}x${out.height}, not ${width * scale}x${height * scale}`,
      );
    }
    const target = path.join(imagesDir, `${name}${scale === 1 ? '' : `@${scale}x`}.${ext}`);
    writeFileSync(target, bytes);
    written.push(`${path.basename(target)} ${statSync(target).size} B`);
  }
  console.log(`${name} (${width}x${height}): ${written.join(', ')}`);
}

try {
  const sources = readdirSync(sourceDir).filter(file => file.endsWith('.svg'));
  for (const file of sources.sort()) {
    await render(file);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
