// Stack frames of a release bundle name places in what the engine ran: `address at …:LINE:COL`
// of the bytecode when it carries no positions, else `index.android.bundle:LINE:COL` of the
// plain JS. The build's source maps turn each into the source file, line and column.
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';

import sourceMap from 'source-map';

export type Symbolicate = (text: string) => string;

const BYTECODE_FRAME = /\(?address at [^:()\s]*:(\d+):(\d+)\)?/g;
const PLAIN_FRAME = /\(?([^\s():|]+\.(?:bundle|jsbundle)):(\d+):(\d+)\)?/g;

function consumerOf(mapFile: string | undefined) {
  let consumer: sourceMap.SourceMapConsumer | undefined;
  return mapFile === undefined || !existsSync(mapFile)
    ? undefined
    : () =>
        (consumer ??= new sourceMap.SourceMapConsumer(
          JSON.parse(readFileSync(mapFile, 'utf8')) as sourceMap.RawSourceMap,
        ));
}

function place(consumer: sourceMap.SourceMapConsumer, line: string, column: string) {
  const found = consumer.originalPositionFor({line: Number(line), column: Number(column)});
  if (found.source === null) {
    return undefined;
  }
  const where = `${path.relative(process.cwd(), found.source)}:${found.line}:${found.column}`;
  return `(${found.name ? `${found.name} ` : ''}${where})`;
}

/**
 * A symbolicator over the maps that exist: `bytecodeMap` for the bytecode's addresses (the
 * composed map of a release build), `plainMap` for the plain JS's lines (Metro's own map).
 * A frame no map covers stays as it was.
 */
export function symbolicator(maps: {bytecodeMap?: string; plainMap?: string}): Symbolicate {
  const bytecode = consumerOf(maps.bytecodeMap);
  const plain = consumerOf(maps.plainMap);
  return text => {
    let out = text;
    if (bytecode) {
      out = out.replace(
        BYTECODE_FRAME,
        (frame, line: string, column: string) => place(bytecode(), line, column) ?? frame,
      );
    }
    if (plain) {
      out = out.replace(
        PLAIN_FRAME,
        (frame, _file: string, line: string, column: string) =>
          place(plain(), line, column) ?? frame,
      );
    }
    return out;
  };
}
