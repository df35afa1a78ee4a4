import {isRecord, setOwn} from '../net/decode';

/** A value of the host's contest record as the screens may read and send it. */
export type ContestValue = string | number | boolean | readonly ContestValue[] | ContestRecord;

export interface ContestRecord {
  readonly [field: string]: ContestValue;
}

/** Nesting deeper than this is not contest data; it is dropped. */
const MAX_DEPTH = 8;

function readValue(value: unknown, depth: number): ContestValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (depth >= MAX_DEPTH) {
    return undefined;
  }
  if (Array.isArray(value)) {
    return value
      .map(item => readValue(item, depth + 1))
      .filter((item): item is ContestValue => item !== undefined);
  }
  return isRecord(value) ? readRecord(value, depth + 1) : undefined;
}

function readRecord(value: Readonly<Record<string, unknown>>, depth: number): ContestRecord {
  const record: Record<string, ContestValue> = {};
  for (const [key, field] of Object.entries(value)) {
    const read = readValue(field, depth);
    if (read !== undefined) {
      setOwn(record, key, read);
    }
  }
  return record;
}

/**
 * The host's contest record read defensively: texts, numbers, booleans, lists and nested
 * records are kept; null and anything else are dropped. Not a record at all: none.
 */
export function readContestRecord(value: unknown): ContestRecord | undefined {
  return isRecord(value) ? readRecord(value, 0) : undefined;
}
