// npm run fonts — the four Spartan weights as TTF files under assets/fonts.
//
// The font package ships web fonts only (WOFF); phones need TTF. fonteditor-core reads the WOFF
// and writes the TTF with its name table set. Each file is named after the font family the screens ask for, which is how
// Android finds it, and the font inside carries the same PostScript name, which is how iOS
// finds it.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {inflateSync} from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const {TTFReader, TTFWriter, woff2ttf} = require('fonteditor-core');
const tableTypes = require('fonteditor-core/lib/ttf/table/support').default;
const Table = require('fonteditor-core/lib/ttf/table/table').default;
const nameIds = require('fonteditor-core/lib/ttf/enum/nameId').default;
const packageDir = path.dirname(require.resolve('@fontsource/spartan/package.json'));
const outDir = process.env.FONTS_OUT_DIR ?? path.join(root, 'assets', 'fonts');

const FAMILY = 'Spartan';
const WEIGHTS = [
  {weight: 400, style: 'Regular'},
  {weight: 500, style: 'Medium'},
  {weight: 600, style: 'SemiBold'},
  {weight: 700, style: 'Bold'},
];

// fonteditor-core models outlines, metrics, names, hinting and kerning; the other layout tables
// (ligatures such as "ff" in "Offers", glyph classes, style attributes) it would drop. Those
// refer to glyphs by index, which the library keeps, so they are carried over byte for byte.
const CARRIED = ['GDEF', 'GSUB', 'STAT'];
for (const tag of CARRIED) {
  tableTypes[tag] ??= Table.create(tag, [], {
    read(reader, ttf) {
      return reader.readBytes(this.offset, ttf.tables[tag].length);
    },
    write(writer, ttf) {
      writer.writeBytes(ttf[tag], ttf[tag].length);
    },
    size: ttf => ttf[tag]?.length ?? 0,
  });
}

// The library reads and writes the standard name IDs only; the font's own (256 and up, the axis
// and style names STAT points at) are registered so that they are kept too.
for (let id = 256; id < 512; id++) {
  nameIds[id] ??= `fontSpecific${id}`;
  nameIds.names[nameIds[id]] ??= id;
}

class FullTTFWriter extends TTFWriter {
  prepareDump(ttf) {
    super.prepareDump(ttf);
    const carried = CARRIED.filter(tag => ttf[tag]);
    // A set, also because the library lists GPOS twice when asked for hinting and kerning.
    ttf.writeOptions.tables = [...new Set([...ttf.writeOptions.tables, ...carried])].sort();
  }
}

/**
 * Regular and Bold share the family; the other weights get their own legacy family and the
 * shared one as typographic family, as the OpenType naming rules ask.
 */
function fontNames(style, version) {
  const postScriptName = `${FAMILY}-${style}`;
  const ribbi = style === 'Regular' || style === 'Bold';
  return {
    fontFamily: ribbi ? FAMILY : `${FAMILY} ${style}`,
    fontSubFamily: ribbi ? style : 'Regular',
    uniqueSubFamily: `${version};NONE;${postScriptName}`,
    fullName: `${FAMILY} ${style}`,
    postScriptName,
    ...(ribbi ? {} : {preferredFamily: FAMILY, preferredSubFamily: style}),
  };
}

function toArrayBuffer(buffer) {
  return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength);
}

mkdirSync(outDir, {recursive: true});
let failed = false;
for (const {weight, style} of WEIGHTS) {
  const source = path.join(packageDir, 'files', `spartan-latin-${weight}-normal.woff`);
  const target = path.join(outDir, `${FAMILY}-${style}.ttf`);
  const sfnt = woff2ttf(toArrayBuffer(readFileSync(source)), {
    inflate: data => [...inflateSync(Uint8Array.from(data))],
  });
  const font = new TTFReader({hinting: true, kerning: true}).read(sfnt);
  const version = /(\d+\.\d+)/.exec(font.name.version ?? '')?.[1] ?? '1.000';
  Object.assign(font.name, fontNames(style, version));
  const ttf = Buffer.from(new FullTTFWriter({hinting: true, kerning: true}).write(font));

  // Read the written file back: a font a phone cannot load, or one it would look up by another
  // name, must not replace a good one.
  const check = new TTFReader({hinting: true, kerning: true}).read(toArrayBuffer(ttf));
  const missing = CARRIED.filter(tag => font[tag] && !check[tag]);
  if (check.name.postScriptName !== `${FAMILY}-${style}` || missing.length > 0) {
    console.error(`${path.basename(target)}: unreadable, or not named ${FAMILY}-${style}`);
    failed = true;
    continue;
  }
  writeFileSync(target, ttf);
  console.log(`${path.relative(root, target)}: ${ttf.length} bytes, from ${path.basename(source)}`);
}
process.exitCode = failed ? 1 : 0;
