/* eslint-disable no-bitwise -- font files are binary: words, padding and checksums */
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {inflateSync} from 'node:zlib';

import {
  decodeWoff,
  readNameTable,
  readSfntDirectory,
  sfntProblems,
  sfntTable,
  woffToTtf,
} from './woffToTtf';

const root = path.resolve(__dirname, '..');
const woffPath = (weight: number) =>
  path.join(root, 'node_modules/@fontsource/spartan/files', `spartan-latin-${weight}-normal.woff`);
/**
 * Shared by the whole file, so a test that alters bytes must work on a copy.
 */
const regularWoff = readFileSync(woffPath(400));

// Checksums recomputed here from the file bytes, not with the converter's own helper.
function sumWords(bytes: Buffer): number {
  // Rounds the length up to a multiple of 4: 5 bytes give (5 + 3) & ~3 = 8. `Buffer.alloc` fills
  // with zeros, so the padding adds nothing to the sum.
  const padded = Buffer.alloc((bytes.length + 3) & ~3);
  bytes.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) {
    // `>>> 0` keeps the running sum an unsigned 32-bit number, wrapping on overflow as font
    // checksums do.
    sum = (sum + padded.readUInt32BE(i)) >>> 0;
  }
  return sum;
}

type WoffEntry = {tag: string; offset: number; compLength: number; origLength: number};

/**
 * Reads the table directory straight from the WOFF bytes, so the expected tables don't depend on
 * the decoder under test. The table count is at byte 12 and the 20-byte entries start after the
 * 44-byte header, so entry 2 is at 84. The last 4 bytes of an entry, its checksum, are not read.
 */
function woffEntries(woff: Buffer): WoffEntry[] {
  return Array.from({length: woff.readUInt16BE(12)}, (_, i) => {
    const at = 44 + i * 20;
    return {
      tag: woff.toString('latin1', at, at + 4),
      offset: woff.readUInt32BE(at + 4),
      compLength: woff.readUInt32BE(at + 8),
      origLength: woff.readUInt32BE(at + 12),
    };
  });
}

function woffTable(woff: Buffer, entry: WoffEntry): Buffer {
  const stored = woff.subarray(entry.offset, entry.offset + entry.compLength);
  // Equal lengths mean the table is stored as is, and inflating it would fail.
  return entry.compLength < entry.origLength ? inflateSync(stored) : stored;
}

describe('woffToTtf', () => {
  const ttf = Buffer.from(woffToTtf(regularWoff));
  const directory = readSfntDirectory(ttf);

  test('lays out a directory that font loaders accept', () => {
    const tags = directory.entries.map(e => e.tag);
    expect(tags).toEqual([...tags].sort());
    expect(new Set(tags).size).toBe(tags.length);
    expect(directory.flavor).toBe(0x00010000);
    // 16 tables: the largest power of two not above 16 is 16, so 16 * 16 and 4.
    expect(directory.entries).toHaveLength(16);
    // With 16 tables rangeShift is 16 * 16 - 256 = 0.
    expect([directory.searchRange, directory.entrySelector, directory.rangeShift]).toEqual([
      256, 4, 0,
    ]);
    for (const entry of directory.entries) {
      expect(entry.offset % 4).toBe(0);
      // A copy, because `ttf` is shared with the tests below and the `head` case writes into it.
      const table = Buffer.from(ttf.subarray(entry.offset, entry.offset + entry.length));
      if (entry.tag === 'head') {
        // The `head` checksum is defined with checkSumAdjustment, at byte 8, set to zero, since
        // that field is filled in from the sum of the whole file.
        table.writeUInt32BE(0, 8);
      }
      expect({tag: entry.tag, checksum: sumWords(table)}).toEqual({
        tag: entry.tag,
        checksum: entry.checksum,
      });
    }
    // head.checkSumAdjustment balances the whole file to the fixed constant.
    expect(sumWords(ttf)).toBe(0xb1b0afba);
    expect(sfntProblems(ttf)).toEqual([]);
  });

  test('carries every WOFF table over byte for byte, compressed or stored', () => {
    const entries = woffEntries(regularWoff);
    // The sample holds both kinds, so both paths of the decoder run.
    expect(entries.some(e => e.compLength < e.origLength)).toBe(true);
    // Together with the line above, this keeps the loop from passing with one kind of table left
    // untried.
    expect(entries.some(e => e.compLength === e.origLength)).toBe(true);
    for (const entry of entries) {
      const table = Buffer.from(sfntTable(ttf, entry.tag)!);
      const expected = Buffer.from(woffTable(regularWoff, entry));
      // checkSumAdjustment depends on the layout of the whole file, so it may differ between the
      // two fonts. It is zeroed on both sides and the rest of `head` must match.
      if (entry.tag === 'head') {
        table.writeUInt32BE(0, 8);
        expected.writeUInt32BE(0, 8);
      }
      expect(table.equals(expected)).toBe(true);
    }
  });

  test('pads tables that end off a word boundary with zeros', () => {
    const odd = directory.entries.filter(e => e.length % 4 !== 0);
    // Without an unaligned table the loop below would check nothing and still pass.
    expect(odd.length).toBeGreaterThan(0);
    for (const entry of odd) {
      const end = entry.offset + entry.length;
      // From the table's end to the next multiple of 4: an end at 10 gives (10 + 3) & ~3 = 12, so
      // two padding bytes.
      const padding = ttf.subarray(end, (end + 3) & ~3);
      expect([...padding].every(byte => byte === 0)).toBe(true);
    }
  });
});

describe('renaming', () => {
  // Keyed by name ID alone, so if an ID occurs more than once the last record wins.
  const namesOf = (font: Uint8Array) =>
    new Map(readNameTable(sfntTable(font, 'name')!).map(r => [r.nameId, r.value]));

  // Names 1 and 2 can only express regular, bold and italic styles of a family. Regular and Bold
  // therefore stay in `Spartan`, while Medium and SemiBold each become a family of their own with
  // the style Regular, and names 16 and 17 carry the real family and style. `undefined` means the
  // font must have no such record.
  test.each([
    [400, 'Regular', 'Spartan', 'Regular', undefined, undefined],
    [500, 'Medium', 'Spartan Medium', 'Regular', 'Spartan', 'Medium'],
    [600, 'SemiBold', 'Spartan SemiBold', 'Regular', 'Spartan', 'SemiBold'],
    [700, 'Bold', 'Spartan', 'Bold', undefined, undefined],
  ])('weight %i as %s', (weight, style, family, subfamily, typoFamily, typoStyle) => {
    const font = woffToTtf(readFileSync(woffPath(weight)), {family: 'Spartan', style});
    const names = namesOf(font);
    expect(names.get(6)).toBe(`Spartan-${style}`);
    expect(names.get(4)).toBe(`Spartan ${style}`);
    expect(names.get(1)).toBe(family);
    expect(names.get(2)).toBe(subfamily);
    expect(names.get(16)).toBe(typoFamily);
    expect(names.get(17)).toBe(typoStyle);
    expect(names.get(3)).toBe(`1.004;NONE;Spartan-${style}`);
    expect(sfntProblems(font)).toEqual([]);
  });

  test('keeps the copyright, version, licence and the names STAT refers to', () => {
    const before = namesOf(woffToTtf(regularWoff));
    const after = namesOf(woffToTtf(regularWoff, {family: 'Spartan', style: 'Regular'}));
    for (const id of [0, 5, 14, 256]) {
      // Needed before the comparison: an ID absent from both fonts would compare equal as
      // `undefined`.
      expect(after.get(id)).toBeDefined();
      expect(after.get(id)).toBe(before.get(id));
    }
  });

  test.each(['Regular', 'Medium', 'SemiBold', 'Bold'])(
    'the committed Spartan-%s.ttf is what the converter makes',
    style => {
      const weight = {Regular: 400, Medium: 500, SemiBold: 600, Bold: 700}[style]!;
      const made = Buffer.from(
        woffToTtf(readFileSync(woffPath(weight)), {family: 'Spartan', style}),
      );
      const committed = readFileSync(path.join(root, 'assets/fonts', `Spartan-${style}.ttf`));
      // Byte equality, so a change in the converter's output or in the source WOFF files fails
      // here until the committed fonts are made again.
      expect(made.equals(committed)).toBe(true);
    },
  );
});

describe('rejecting broken input', () => {
  const ttf = Buffer.from(woffToTtf(regularWoff));
  // Found once in the intact font; the offset holds for each case because the cases start from an
  // exact copy.
  const glyf = readSfntDirectory(ttf).entries.find(e => e.tag === 'glyf')!;

  // Each `corrupt` here edits the font in place. The last case overwrites the first directory tag,
  // which follows the 12-byte header, so that `zzzz` comes before smaller tags.
  test.each<[string, (font: Buffer) => void, RegExp]>([
    [
      'a changed glyph byte',
      font => font.writeUInt8(font.readUInt8(glyf.offset + 100) ^ 0xff, glyf.offset + 100),
      /glyf fails its checksum/,
    ],
    [
      'a stale checkSumAdjustment',
      font => {
        const head = readSfntDirectory(font).entries.find(e => e.tag === 'head')!;
        // Adding 1 is enough to break the balance, and `>>> 0` turns 0xffffffff + 1 into 0, which
        // `writeUInt32BE` accepts.
        font.writeUInt32BE((font.readUInt32BE(head.offset + 8) + 1) >>> 0, head.offset + 8);
      },
      /checkSumAdjustment/,
    ],
    ['tables out of order', font => font.write('zzzz', 12, 'latin1'), /out of order/],
  ])('the font checker reports %s', (_, corrupt, problem) => {
    // A fresh copy per case, so one corruption does not carry over into the next.
    const font = Buffer.from(ttf);
    corrupt(font);
    expect(sfntProblems(font).join('\n')).toMatch(problem);
  });

  // Unlike the cases above, each `corrupt` returns the broken buffer and must leave its argument,
  // the shared `regularWoff`, unchanged.
  test.each<[string, (woff: Buffer) => Buffer, RegExp]>([
    [
      'another signature',
      woff => Buffer.concat([Buffer.from('wOF2'), woff.subarray(4)]),
      /signature/,
    ],
    ['a truncated file', woff => woff.subarray(0, woff.length - 100), /length/],
    [
      'an uncompressed table that was altered',
      woff => {
        const gasp = woffEntries(woff).find(e => e.tag === 'gasp')!;
        const copy = Buffer.from(woff);
        // Flips one bit and leaves the lengths alone, so the checksum is what has to catch it.
        copy.writeUInt8(copy.readUInt8(gasp.offset + 3) ^ 0x01, gasp.offset + 3);
        return copy;
      },
      /gasp fails its checksum/,
    ],
  ])('the WOFF reader refuses %s', (_, corrupt, message) => {
    expect(() => decodeWoff(corrupt(regularWoff))).toThrow(message);
  });
});
