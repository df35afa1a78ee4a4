/* eslint-disable no-bitwise -- font files are binary: words, padding and checksums */
// WOFF 1.0 to a plain sfnt (TrueType) font, and a reader for the result.
//
// Phones load TTF/OTF only, while the font package ships web fonts. A WOFF 1.0 file is an
// sfnt whose tables were zlib-compressed one by one, so the conversion inflates each table
// and lays the sfnt out again: a table directory sorted by tag, every table 4-byte aligned
// and zero-padded, each table's checksum, and the whole-font checksum in `head`.
//
// Written in erasable TypeScript only, so Node runs it directly (scripts/fonts.mjs).
import {inflateSync} from 'node:zlib';

const WOFF_SIGNATURE = 0x774f4646; // 'wOFF'
const WOFF_HEADER_SIZE = 44;
const WOFF_ENTRY_SIZE = 20;
const SFNT_HEADER_SIZE = 12;
const SFNT_ENTRY_SIZE = 16;
// The whole font's checksum plus head.checkSumAdjustment must give this constant.
const CHECKSUM_MAGIC = 0xb1b0afba;
const HEAD_ADJUSTMENT_OFFSET = 8;
const HEAD_MAGIC_OFFSET = 12;
const HEAD_MAGIC = 0x5f0f3cf5;

export type FontTables = Map<string, Uint8Array>;

export type Sfnt = {flavor: number; tables: FontTables};

export type SfntDirectoryEntry = {tag: string; checksum: number; offset: number; length: number};

export type SfntDirectory = {
  flavor: number;
  searchRange: number;
  entrySelector: number;
  rangeShift: number;
  entries: SfntDirectoryEntry[];
};

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function readTag(data: DataView, offset: number): string {
  let tag = '';
  for (let i = 0; i < 4; i++) {
    tag += String.fromCharCode(data.getUint8(offset + i));
  }
  return tag;
}

function writeTag(data: DataView, offset: number, tag: string): void {
  for (let i = 0; i < 4; i++) {
    data.setUint8(offset + i, tag.charCodeAt(i));
  }
}

function padded(length: number): number {
  return (length + 3) & ~3;
}

/** The sfnt checksum: the sum of the table read as big-endian uint32 words, zero-padded. */
export function tableChecksum(bytes: Uint8Array): number {
  const data = view(bytes);
  let sum = 0;
  const whole = bytes.length & ~3;
  for (let i = 0; i < whole; i += 4) {
    sum = (sum + data.getUint32(i)) >>> 0;
  }
  if (whole < bytes.length) {
    let last = 0;
    for (let i = whole; i < whole + 4; i++) {
      last = (last << 8) | (i < bytes.length ? bytes[i]! : 0);
    }
    sum = (sum + (last >>> 0)) >>> 0;
  }
  return sum;
}

/** `head` with its checkSumAdjustment zeroed: the form whose checksum the directory holds. */
function headForChecksum(head: Uint8Array): Uint8Array {
  // Not head.slice(): on a Node Buffer that is a view, and zeroing it would edit the font.
  const copy = Uint8Array.from(head);
  view(copy).setUint32(HEAD_ADJUSTMENT_OFFSET, 0);
  return copy;
}

function directoryChecksum(tag: string, table: Uint8Array): number {
  return tableChecksum(tag === 'head' ? headForChecksum(table) : table);
}

/** Reads the tables out of a WOFF 1.0 file, checking each against its recorded checksum. */
export function decodeWoff(woff: Uint8Array): Sfnt {
  if (woff.length < WOFF_HEADER_SIZE) {
    throw new Error('Not a WOFF file: too short');
  }
  const data = view(woff);
  if (data.getUint32(0) !== WOFF_SIGNATURE) {
    throw new Error('Not a WOFF 1.0 file: bad signature');
  }
  if (data.getUint32(8) !== woff.length) {
    throw new Error('WOFF length field does not match the file size');
  }
  const flavor = data.getUint32(4);
  const numTables = data.getUint16(12);
  if (WOFF_HEADER_SIZE + numTables * WOFF_ENTRY_SIZE > woff.length) {
    throw new Error('WOFF table directory runs past the end of the file');
  }
  const tables: FontTables = new Map();
  for (let i = 0; i < numTables; i++) {
    const entry = WOFF_HEADER_SIZE + i * WOFF_ENTRY_SIZE;
    const tag = readTag(data, entry);
    const offset = data.getUint32(entry + 4);
    const compLength = data.getUint32(entry + 8);
    const origLength = data.getUint32(entry + 12);
    const origChecksum = data.getUint32(entry + 16);
    if (offset + compLength > woff.length) {
      throw new Error(`WOFF table ${tag} runs past the end of the file`);
    }
    if (compLength > origLength) {
      throw new Error(`WOFF table ${tag} is larger compressed than uncompressed`);
    }
    const stored = woff.subarray(offset, offset + compLength);
    // A table that zlib could not shrink is stored as is.
    const table =
      compLength < origLength ? new Uint8Array(inflateSync(stored)) : Uint8Array.from(stored);
    if (table.length !== origLength) {
      throw new Error(`WOFF table ${tag} inflates to ${table.length} bytes, not ${origLength}`);
    }
    if (directoryChecksum(tag, table) !== origChecksum) {
      throw new Error(`WOFF table ${tag} fails its checksum`);
    }
    if (tables.has(tag)) {
      throw new Error(`WOFF table ${tag} appears twice`);
    }
    tables.set(tag, table);
  }
  return {flavor, tables};
}

/** Lays the tables out as one sfnt file, with a valid directory and checksums. */
export function encodeSfnt({flavor, tables}: Sfnt): Uint8Array {
  const tags = [...tables.keys()].sort();
  const numTables = tags.length;
  let size = SFNT_HEADER_SIZE + numTables * SFNT_ENTRY_SIZE;
  const offsets = new Map<string, number>();
  for (const tag of tags) {
    offsets.set(tag, size);
    size += padded(tables.get(tag)!.length);
  }
  const font = new Uint8Array(size);
  const data = view(font);
  const maxPower = 2 ** Math.floor(Math.log2(numTables));
  data.setUint32(0, flavor);
  data.setUint16(4, numTables);
  data.setUint16(6, maxPower * SFNT_ENTRY_SIZE);
  data.setUint16(8, Math.log2(maxPower));
  data.setUint16(10, numTables * SFNT_ENTRY_SIZE - maxPower * SFNT_ENTRY_SIZE);
  tags.forEach((tag, index) => {
    const source = tag === 'head' ? headForChecksum(tables.get(tag)!) : tables.get(tag)!;
    const offset = offsets.get(tag)!;
    const entry = SFNT_HEADER_SIZE + index * SFNT_ENTRY_SIZE;
    writeTag(data, entry, tag);
    data.setUint32(entry + 4, tableChecksum(source));
    data.setUint32(entry + 8, offset);
    data.setUint32(entry + 12, source.length);
    font.set(source, offset);
  });
  const headOffset = offsets.get('head');
  if (headOffset !== undefined) {
    const adjustment = (CHECKSUM_MAGIC - tableChecksum(font)) >>> 0;
    data.setUint32(headOffset + HEAD_ADJUSTMENT_OFFSET, adjustment);
  }
  return font;
}

/** Reads an sfnt's table directory, rejecting one that points outside the file. */
export function readSfntDirectory(font: Uint8Array): SfntDirectory {
  if (font.length < SFNT_HEADER_SIZE) {
    throw new Error('Not an sfnt font: too short');
  }
  const data = view(font);
  const numTables = data.getUint16(4);
  if (SFNT_HEADER_SIZE + numTables * SFNT_ENTRY_SIZE > font.length) {
    throw new Error('sfnt table directory runs past the end of the file');
  }
  const entries: SfntDirectoryEntry[] = [];
  for (let i = 0; i < numTables; i++) {
    const entry = SFNT_HEADER_SIZE + i * SFNT_ENTRY_SIZE;
    const tag = readTag(data, entry);
    const offset = data.getUint32(entry + 8);
    const length = data.getUint32(entry + 12);
    if (offset + length > font.length) {
      throw new Error(`sfnt table ${tag} runs past the end of the file`);
    }
    entries.push({tag, checksum: data.getUint32(entry + 4), offset, length});
  }
  return {
    flavor: data.getUint32(0),
    searchRange: data.getUint16(6),
    entrySelector: data.getUint16(8),
    rangeShift: data.getUint16(10),
    entries,
  };
}

export function sfntTable(font: Uint8Array, tag: string): Uint8Array | undefined {
  const entry = readSfntDirectory(font).entries.find(e => e.tag === tag);
  return entry && font.subarray(entry.offset, entry.offset + entry.length);
}

/**
 * Everything wrong with an sfnt's layout, as readable lines; empty when the font is sound.
 * Checks what font loaders rely on: sorted unique tags, the binary-search fields, 4-byte
 * aligned tables that do not overlap, zero padding, each table's checksum, and the
 * whole-font checksum held in `head`.
 */
export function sfntProblems(font: Uint8Array): string[] {
  const problems: string[] = [];
  const directory = readSfntDirectory(font);
  const {entries} = directory;
  const maxPower = 2 ** Math.floor(Math.log2(Math.max(entries.length, 1)));
  if (directory.searchRange !== maxPower * SFNT_ENTRY_SIZE) {
    problems.push(`searchRange is ${directory.searchRange}`);
  }
  if (directory.entrySelector !== Math.log2(maxPower)) {
    problems.push(`entrySelector is ${directory.entrySelector}`);
  }
  if (directory.rangeShift !== entries.length * SFNT_ENTRY_SIZE - directory.searchRange) {
    problems.push(`rangeShift is ${directory.rangeShift}`);
  }
  let end = SFNT_HEADER_SIZE + entries.length * SFNT_ENTRY_SIZE;
  const byOffset = [...entries].sort((a, b) => a.offset - b.offset);
  for (const entry of byOffset) {
    if (entry.offset < end) {
      problems.push(`${entry.tag} overlaps what comes before it`);
    }
    for (let i = entry.offset + entry.length; i < padded(entry.offset + entry.length); i++) {
      if (font[i] !== 0) {
        problems.push(`${entry.tag} is padded with non-zero bytes`);
        break;
      }
    }
    end = padded(entry.offset + entry.length);
  }
  entries.forEach((entry, index) => {
    const previous = entries[index - 1];
    if (previous && previous.tag >= entry.tag) {
      problems.push(`${entry.tag} is out of order after ${previous.tag}`);
    }
    if (entry.offset % 4 !== 0) {
      problems.push(`${entry.tag} starts at ${entry.offset}, not a multiple of 4`);
    }
    const table = font.subarray(entry.offset, entry.offset + entry.length);
    if (directoryChecksum(entry.tag, table) !== entry.checksum) {
      problems.push(`${entry.tag} fails its checksum`);
    }
  });
  const head = sfntTable(font, 'head');
  if (!head) {
    problems.push('no head table');
  } else {
    if (head.length < 54 || view(head).getUint32(HEAD_MAGIC_OFFSET) !== HEAD_MAGIC) {
      problems.push('head table has no magic number');
    }
    if (tableChecksum(font) !== CHECKSUM_MAGIC) {
      problems.push('head.checkSumAdjustment does not balance the font checksum');
    }
  }
  return problems;
}

// --- the name table -------------------------------------------------------------------

const PLATFORM_WINDOWS = 3;
const ENCODING_UNICODE_BMP = 1;
const LANGUAGE_EN_US = 0x409;

export type NameRecord = {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  value: string;
};

function decodeName(platformId: number, encodingId: number, bytes: Uint8Array): string {
  const utf16 = platformId === 0 || (platformId === PLATFORM_WINDOWS && encodingId <= 10);
  if (!utf16) {
    return String.fromCharCode(...bytes);
  }
  const data = view(bytes);
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    text += String.fromCharCode(data.getUint16(i));
  }
  return text;
}

/** The records of a `name` table (format 0 or 1; format 1's language tags are dropped). */
export function readNameTable(table: Uint8Array): NameRecord[] {
  const data = view(table);
  const count = data.getUint16(2);
  const storage = data.getUint16(4);
  const records: NameRecord[] = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const platformId = data.getUint16(at);
    const encodingId = data.getUint16(at + 2);
    const length = data.getUint16(at + 8);
    const offset = storage + data.getUint16(at + 10);
    records.push({
      platformId,
      encodingId,
      languageId: data.getUint16(at + 4),
      nameId: data.getUint16(at + 6),
      value: decodeName(platformId, encodingId, table.subarray(offset, offset + length)),
    });
  }
  return records;
}

function encodeName(record: NameRecord): Uint8Array {
  const utf16 =
    record.platformId === 0 || (record.platformId === PLATFORM_WINDOWS && record.encodingId <= 10);
  if (!utf16) {
    return Uint8Array.from(record.value, ch => ch.charCodeAt(0) & 0xff);
  }
  const bytes = new Uint8Array(record.value.length * 2);
  const data = view(bytes);
  for (let i = 0; i < record.value.length; i++) {
    data.setUint16(i * 2, record.value.charCodeAt(i));
  }
  return bytes;
}

/** A format 0 `name` table, records sorted as the format requires. */
export function encodeNameTable(records: NameRecord[]): Uint8Array {
  const sorted = [...records].sort(
    (a, b) =>
      a.platformId - b.platformId ||
      a.encodingId - b.encodingId ||
      a.languageId - b.languageId ||
      a.nameId - b.nameId,
  );
  const strings = sorted.map(encodeName);
  const storage = 6 + sorted.length * 12;
  const size = storage + strings.reduce((total, s) => total + s.length, 0);
  const table = new Uint8Array(size);
  const data = view(table);
  data.setUint16(0, 0);
  data.setUint16(2, sorted.length);
  data.setUint16(4, storage);
  let offset = 0;
  sorted.forEach((record, i) => {
    const at = 6 + i * 12;
    const bytes = strings[i]!;
    data.setUint16(at, record.platformId);
    data.setUint16(at + 2, record.encodingId);
    data.setUint16(at + 4, record.languageId);
    data.setUint16(at + 6, record.nameId);
    data.setUint16(at + 8, bytes.length);
    data.setUint16(at + 10, offset);
    table.set(bytes, storage + offset);
    offset += bytes.length;
  });
  return table;
}

export type FontNames = {
  /** The typographic family shared by every weight, e.g. "Spartan". */
  family: string;
  /** The weight's style name, e.g. "Regular", "SemiBold", "Bold". */
  style: string;
};

// IDs that name the font; every other record (copyright, version, licence, and the
// IDs 256 and up that STAT refers to) is kept as the font's authors wrote it.
const FONT_NAME_IDS = new Set([1, 2, 3, 4, 6, 16, 17]);

/**
 * The `name` table with the font named `${family}-${style}`, which is the name iOS looks a
 * font up by (its PostScript name). Regular and Bold share the family; other weights get
 * their own legacy family and the shared one as typographic family (IDs 16 and 17), as the
 * OpenType naming rules ask.
 */
export function renameFont(table: Uint8Array, {family, style}: FontNames): Uint8Array {
  const kept = readNameTable(table).filter(record => !FONT_NAME_IDS.has(record.nameId));
  const version =
    kept
      .find(r => r.nameId === 5)
      ?.value.replace(/^Version\s+/i, '')
      .split(';')[0] ?? '1.000';
  const postScriptName = `${family}-${style}`;
  const ribbi = style === 'Regular' || style === 'Bold';
  const names: Array<[number, string]> = [
    [1, ribbi ? family : `${family} ${style}`],
    [2, ribbi ? style : 'Regular'],
    [3, `${version};NONE;${postScriptName}`],
    [4, `${family} ${style}`],
    [6, postScriptName],
  ];
  if (!ribbi) {
    names.push([16, family], [17, style]);
  }
  const fresh = names.map(([nameId, value]) => ({
    platformId: PLATFORM_WINDOWS,
    encodingId: ENCODING_UNICODE_BMP,
    languageId: LANGUAGE_EN_US,
    nameId,
    value,
  }));
  return encodeNameTable([...kept, ...fresh]);
}

/** WOFF 1.0 in, TTF out; with `names`, the font is renamed as `renameFont` does. */
export function woffToTtf(woff: Uint8Array, names?: FontNames): Uint8Array {
  const sfnt = decodeWoff(woff);
  const name = sfnt.tables.get('name');
  if (names && name) {
    sfnt.tables.set('name', renameFont(name, names));
  }
  return encodeSfnt(sfnt);
}
