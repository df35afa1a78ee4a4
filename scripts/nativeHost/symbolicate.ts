// Hermes stack frames read `address at …:LINE:COLUMN` of the bytecode; the bundle's source
// map turns each into the source file, line and column it came from.
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';

import sourceMap from 'source-map';

export type Symbolicate = (text: string) => string;

const FRAME = /\(?address at [^:()\s]*:(\d+):(\d+)\)?/g;

/** A symbolicator for texts from the bytecode `mapFile` maps; texts pass unchanged without it. */
export function symbolicator(mapFile: string): Symbolicate {
  if (!existsSync(mapFile)) {
    return text => text;
  }
  let consumer: sourceMap.SourceMapConsumer | undefined;
  return text =>
    text.replace(FRAME, (frame, line: string, column: string) => {
      consumer ??= new sourceMap.SourceMapConsumer(
        JSON.parse(readFileSync(mapFile, 'utf8')) as sourceMap.RawSourceMap,
      );
      const found = consumer.originalPositionFor({line: Number(line), column: Number(column)});
      if (found.source === null) {
        return frame;
      }
      const where = `${path.relative(process.cwd(), found.source)}:${found.line}:${found.column}`;
      return `(${found.name ? `${found.name} ` : ''}${where})`;
    });
}
