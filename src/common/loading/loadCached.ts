import {getItem, setItem} from '../storage/cache';

import {afterDrawWhenIdle} from './afterDraw';
import type {AnswerResult} from './answerResult';

export interface LoadCachedOptions<T> {
  /** The cache key; one entry per key serves every customer on the phone. */
  key: string;
  /** Lifetime of the entry written after a successful load. */
  minutes: number;
  /** Sends the request; called only on a cache miss. */
  load: () => Promise<AnswerResult<T>>;
  /** Reads a cached entry; an entry it cannot read is a miss. */
  decode: (entry: unknown) => T | undefined;
  /** The form in which a loaded value is stored (the value itself unless given). */
  encode?: (value: T) => unknown;
  /**
   * Store the loaded value once the next frame is drawn and the script thread is idle, so that
   * writing a large value (its serialisation runs on the script thread) neither stands between
   * the answer and its draw nor takes a frame from what follows.
   */
  storeWhenIdle?: boolean;
}

export type Loaded<T> =
  | {source: 'cache'; result: {kind: 'success'; data: T}}
  | {source: 'network'; result: AnswerResult<T>};

/**
 * The expiring cache in front of a request: a live, readable entry under `key` is handed back
 * without a request; otherwise `load` runs and a success is written back for `minutes` (the
 * write is not awaited). The caller decides what to apply and what to tell the customer.
 */
export async function loadCached<T>({
  key,
  minutes,
  load,
  decode,
  encode,
  storeWhenIdle = false,
}: LoadCachedOptions<T>): Promise<Loaded<T>> {
  const cached = decode(await getItem(key));
  if (cached !== undefined) {
    return {source: 'cache', result: {kind: 'success', data: cached}};
  }
  const result = await load();
  if (result.kind === 'success') {
    const {data} = result;
    // Not awaited: the cache logs a failed write itself, and the value is shown all the same.
    const store = () => {
      void setItem(key, encode ? encode(data) : data, minutes);
    };
    if (storeWhenIdle) {
      afterDrawWhenIdle(store);
    } else {
      store();
    }
  }
  return {source: 'network', result};
}
