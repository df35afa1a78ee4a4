// npm run fonts — the four Spartan weights as TTF files under assets/fonts.
//
// The font package ships web fonts only (WOFF); phones need TTF. Each file is named after
// the font family the screens ask for, which is how Android finds it, and the font inside
// carries the same PostScript name, which is how iOS finds it.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {readNameTable, sfntProblems, sfntTable, woffToTtf} from './woffToTtf.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const packageDir = path.dirname(require.resolve('@fontsource/spartan/package.json'));
const outDir = path.join(root, 'assets', 'fonts');

const FAMILY = 'Spartan';
const WEIGHTS = [
  {weight: 400, style: 'Regular'},
  {weight: 500, style: 'Medium'},
  {weight: 600, style: 'SemiBold'},
  {weight: 700, style: 'Bold'},
];

mkdirSync(outDir, {recursive: true});
let failed = false;
for (const {weight, style} of WEIGHTS) {
  const source = path.join(packageDir, 'files', `spartan-latin-${weight}-normal.woff`);
  const target = path.join(outDir, `${FAMILY}-${style}.ttf`);
  const ttf = woffToTtf(readFileSync(source), {family: FAMILY, style});
  const problems = sfntProblems(ttf);
  const postScriptName = readNameTable(sfntTable(ttf, 'name')).find(r => r.nameId === 6)?.value;
  if (problems.length > 0 || postScriptName !== `${FAMILY}-${style}`) {
    console.error(`${path.basename(target)}: ${problems.join('; ') || 'wrong PostScript name'}`);
    failed = true;
    continue;
  }
  writeFileSync(target, ttf);
  console.log(`${path.relative(root, target)}: ${ttf.length} bytes, from ${path.basename(source)}`);
}
process.exitCode = failed ? 1 : 0;
