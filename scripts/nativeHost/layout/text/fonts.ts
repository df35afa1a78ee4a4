// The font files text is measured and drawn with: the brand TTFs the bundle ships, and for
// everything else (an unknown family, a glyph the brand font lacks) one pinned system font per
// platform. A fallback file that is missing or differs from the pinned one stops the run, so that
// a drawing never changes because the machine's fonts did.
import {createHash} from 'node:crypto';
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';

import type {Platform} from '../../runtime.ts';

export type Font = fontkit.Font;

/**
 * The project's fonts, found from the working directory up (every command runs somewhere in the
 * project; Jest, which loads this file too, cannot read `import.meta`).
 */
function brandFontDir(): string {
  for (let dir = process.cwd(); ; dir = path.dirname(dir)) {
    const fonts = path.join(dir, 'assets', 'fonts');
    if (existsSync(path.join(fonts, 'Spartan-Regular.ttf'))) {
      return fonts;
    }
    if (path.dirname(dir) === dir) {
      throw new Error(`No assets/fonts/Spartan-Regular.ttf in ${process.cwd()} or above it`);
    }
  }
}

export const BRAND_FONT_DIR = brandFontDir();

/** The pinned fallback fonts, from the project's root; `scripts/fallbackFonts.mjs` reads it too. */
const FALLBACK_TABLE = 'scripts/nativeHost/layout/text/fallbackFonts.json';

/** The brand family's files by the weight each one is; a family name is its file's name. */
const BRAND_FAMILY = 'Spartan';
const BRAND_WEIGHTS = [
  {name: 'Regular', weight: 400},
  {name: 'Medium', weight: 500},
  {name: 'SemiBold', weight: 600},
  {name: 'Bold', weight: 700},
] as const;

export interface PinnedFont {
  file: string;
  weight: number;
  sha256: string;
}

interface FallbackTable {
  debianPackage: string;
  /** Where the package puts the files (what `npm run fonts:fallback` copies them from). */
  packageDir: string;
  fonts: {name: string; weight: number; sha256: string}[];
}

/**
 * Taken out of Debian's packages into build/fallback-fonts/ by `npm run fonts:fallback`, not
 * installed for the whole system, where the browser would pick them up for its own fallback.
 */
export const FALLBACK_FONT_DIR = path.join(BRAND_FONT_DIR, '..', '..', 'build', 'fallback-fonts');

/**
 * Android's system sans-serif is Roboto. iOS's is SF, which Linux has not: Noto Sans stands in.
 * Debian's fonts-noto-core holds Noto Sans in Regular and Bold only.
 */
const FALLBACKS = Object.fromEntries(
  Object.entries(
    JSON.parse(
      readFileSync(path.join(BRAND_FONT_DIR, '..', '..', FALLBACK_TABLE), 'utf8'),
    ) as Record<Platform, FallbackTable>,
  ).map(([platform, {debianPackage, fonts}]) => [
    platform,
    {
      debianPackage,
      fonts: fonts.map(({name, ...font}) => ({...font, file: path.join(FALLBACK_FONT_DIR, name)})),
    },
  ]),
) as Record<Platform, {debianPackage: string; fonts: PinnedFont[]}>;

/** A committed `fontWeight` as a number: "normal", "bold" or "100"…"900"; 400 when absent. */
function weightNumber(fontWeight: unknown): number {
  if (fontWeight === 'bold') {
    return 700;
  }
  const weight = typeof fontWeight === 'number' ? fontWeight : Number(fontWeight);
  return Number.isFinite(weight) && weight >= 1 && weight <= 1000 ? weight : 400;
}

/**
 * The closest weight a family has, lighter first on a tie below 500 and heavier first above,
 * as CSS font matching does (both platforms pick the nearest face they have).
 */
function nearest<T extends {weight: number}>(faces: readonly T[], weight: number): T {
  const sorted = [...faces].sort(
    (a, b) =>
      Math.abs(a.weight - weight) - Math.abs(b.weight - weight) ||
      (weight > 500 ? b.weight - a.weight : a.weight - b.weight),
  );
  return sorted[0]!;
}

const checkedFallbacks = new Set<string>();

export function checkPinned(font: PinnedFont, debianPackage: string): void {
  if (checkedFallbacks.has(font.file)) {
    return;
  }
  if (!existsSync(font.file)) {
    throw new Error(
      `The fallback font ${font.file} is missing: run \`npm run fonts:fallback\` (it takes it out of the Debian package ${debianPackage}).`,
    );
  }
  const found = createHash('sha256').update(readFileSync(font.file)).digest('hex');
  if (found !== font.sha256) {
    throw new Error(
      `The fallback font ${font.file} is not the pinned one (sha256 ${found}, pinned ${font.sha256}): ` +
        `text would be measured and drawn with another font. Run \`npm run fonts:fallback\` again (from ${debianPackage}), or pin the new file.`,
    );
  }
  checkedFallbacks.add(font.file);
}

/** The platform's system font file at a weight, checked against its pin. */
export function fallbackFontFor(platform: Platform, weight: number): string {
  const {debianPackage, fonts} = FALLBACKS[platform];
  const font = nearest(fonts, weight);
  checkPinned(font, debianPackage);
  return font.file;
}

/**
 * The file a fragment's family and weight choose. The app names each brand face by its file
 * ("Spartan-Bold"), which both platforms load as is; the bare family picks a face by weight.
 * Any other family, or none, is the system font.
 */
export function fontFileFor(platform: Platform, fontFamily: unknown, fontWeight: unknown): string {
  const weight = weightNumber(fontWeight);
  if (fontFamily === BRAND_FAMILY) {
    return brandFile(nearest(BRAND_WEIGHTS, weight).name);
  }
  const face = BRAND_WEIGHTS.find(({name}) => fontFamily === `${BRAND_FAMILY}-${name}`);
  return face ? brandFile(face.name) : fallbackFontFor(platform, weight);
}

/** The weight a font file is drawn at: what a glyph it lacks falls back at. */
export function weightOfFile(file: string): number {
  const brand = BRAND_WEIGHTS.find(({name}) => file === brandFile(name));
  if (brand) {
    return brand.weight;
  }
  const pinned = [...FALLBACKS.android.fonts, ...FALLBACKS.ios.fonts].find(
    font => font.file === file,
  );
  return pinned?.weight ?? 400;
}

function brandFile(name: string): string {
  return path.join(BRAND_FONT_DIR, `${BRAND_FAMILY}-${name}.ttf`);
}

/** The font in a TTF file, read anew: a font object of the caller's own. */
export function readFont(file: string): Font {
  const loaded = fontkit.create(readFileSync(file));
  if (!('layout' in loaded)) {
    throw new Error(`${file} is a font collection, not a single font`);
  }
  return loaded;
}

const opened = new Map<string, Font>();

/** The font in a TTF file, read once. */
export function openFont(file: string): Font {
  let font = opened.get(file);
  if (!font) {
    font = readFont(file);
    opened.set(file, font);
  }
  return font;
}
