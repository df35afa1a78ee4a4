/*
 * Checks the TTF files in assets/fonts for their names, layout tables and characters, reading raw
 * bytes for the table list and the parsed font for the rest.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';

import {Font} from 'fonteditor-core';

const fontsDir = path.resolve(__dirname, '../assets/fonts');

/**
 * A TTF file holds its table count at byte 4 and, from byte 12, one 16-byte record per table that
 * starts with a four-letter tag: record 1 has its tag at bytes 28 to 31.
 */
function tableTags(file: Buffer): string[] {
  const count = file.readUInt16BE(4);
  return Array.from({length: count}, (_, i) => file.toString('latin1', 12 + 16 * i, 16 + 16 * i));
}

// What a phone looks each weight up by, and how it groups them.
describe.each([
  ['Regular', 'Spartan', undefined],
  ['Medium', 'Spartan Medium', 'Spartan'],
  ['SemiBold', 'Spartan SemiBold', 'Spartan'],
  ['Bold', 'Spartan', undefined],
])('Spartan-%s.ttf', (style, family, typographicFamily) => {
  const file = readFileSync(path.join(fontsDir, `Spartan-${style}.ttf`));
  const font = Font.create(file, {type: 'ttf'}).get();

  test('is named as the screens ask for it', () => {
    expect(font.name.postScriptName).toBe(`Spartan-${style}`);
    expect(font.name.fontFamily).toBe(family);
    expect(font.name.fullName).toBe(`Spartan ${style}`);
    expect(font.name.preferredFamily).toBe(typographicFamily);
  });

  test('keeps the ligatures, kerning and hinting of the web font', () => {
    expect(tableTags(file)).toEqual(expect.arrayContaining(['GSUB', 'GPOS', 'GDEF', 'prep']));
  });

  test('draws every printable ASCII character', () => {
    // Covers the 95 codes from space (0x20) to tilde (0x7e), both ends included.
    const missing = Array.from({length: 0x7e - 0x20 + 1}, (_, i) => 0x20 + i).filter(
      code => font.cmap[code] === undefined,
    );
    expect(missing).toEqual([]);
  });
});
