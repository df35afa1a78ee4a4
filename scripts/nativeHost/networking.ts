// React Native's networking as the native side plays it: a request leaves through the run's
// transport (the fixture services, or a recording of their answers), and its answer comes
// back to the script as the device events React Native's XMLHttpRequest listens for, as a
// host task on the clock.
import {concatBytes, fromBase64, latin1Text, toBase64, utf8Bytes, utf8Text} from './bytes.ts';
import type {Fn, Runtime} from './runtime.ts';
import {serviceOf, type Transport, type WireAnswer} from './wire.ts';

/** Virtual milliseconds between a request going out and its answer coming back. */
const NETWORK_LATENCY_MS = 40;

/**
 * One request as it went out, kept in the order of sending. `status` starts as 'failed' and
 * becomes a number once an answer with a status is delivered, so an aborted request stays 'failed'
 * while a 404 is recorded as 404.
 */
export interface RequestRecord {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  status: number | 'failed';
}

type Headers = Record<string, string>;

/**
 * Takes headers as a list of [name, value] pairs or as a plain object. Entries that are not pairs
 * with a string name are skipped, values become strings, and of two pairs with the same name the
 * later one wins.
 */
function headersOf(raw: unknown): Headers {
  const headers: Headers = {};
  if (Array.isArray(raw)) {
    for (const pair of raw) {
      if (Array.isArray(pair) && typeof pair[0] === 'string') {
        headers[pair[0]] = String(pair[1]);
      }
    }
  } else if (raw !== null && typeof raw === 'object') {
    for (const [name, value] of Object.entries(raw)) {
      headers[name] = String(value);
    }
  }
  return headers;
}

/**
 * Reads just a body given as `{string: …}`; any other form gives undefined, which `send` records
 * and transmits as null.
 */
function bodyOf(data: unknown): string | undefined {
  if (data !== null && typeof data === 'object') {
    const {string} = data as {string?: unknown};
    if (typeof string === 'string') {
      return string;
    }
  }
  return undefined;
}

/**
 * Networking, BlobModule and FileReaderModule, which work together: an answer asked for as a
 * blob is kept here by id and read back through the file reader, as the native side does.
 */
export function createNetworking(runtime: Runtime, transport: Transport) {
  // Bytes by blob id, held until the script releases them.
  const blobs = new Map<string, Uint8Array>();
  // Requests not yet answered, by id. The state object is shared with the closure in `send`, which
  // is how an abort reaches it.
  const inFlight = new Map<number, {aborted: boolean}>();
  const requests: RequestRecord[] = [];
  let nextId = 1;
  let nextBlob = 1;

  const emit = (name: string, args: unknown[]) => {
    runtime.guard(() =>
      runtime.callable('RCTDeviceEventEmitter').emit?.(name, runtime.inner(args)),
    );
  };

  // Plays an answer as a sequence of events: the response with status and headers, then the body
  // in the form asked for, then completion. A transport error skips straight to completion with
  // its message, so the script sees no status for it.
  function deliver(id: number, query: Record<string, unknown>, url: string, answer: WireAnswer) {
    if ('error' in answer) {
      emit('didCompleteNetworkResponse', [id, answer.error, false]);
      return;
    }
    const bytes = fromBase64(answer.body);
    const {headers} = answer;
    emit('didReceiveNetworkResponse', [id, answer.status, headers, url]);
    const responseType = query.responseType;
    if (responseType === 'text' && query.incrementalUpdates === true) {
      // Asked for progress: the text comes as one chunk of incremental data.
      const text = utf8Text(bytes);
      // Both figures, received and total, count bytes and not characters: "é" is one character but
      // gives 2 and 2.
      emit('didReceiveNetworkIncrementalData', [id, text, bytes.length, bytes.length]);
    } else if (responseType === 'blob') {
      // Numbered, not random: the same ids on every engine.
      const blobId = `blob-${nextBlob++}`;
      blobs.set(blobId, bytes);
      emit('didReceiveNetworkData', [
        id,
        {blobId, offset: 0, size: bytes.length, type: headers['content-type'] ?? ''},
      ]);
    } else if (responseType === 'base64') {
      emit('didReceiveNetworkData', [id, toBase64(bytes)]);
    } else {
      emit('didReceiveNetworkData', [id, utf8Text(bytes)]);
    }
    emit('didCompleteNetworkResponse', [id, null, false]);
  }

  // Starts the transport at once but tells the script nothing until the task set with
  // `runtime.later` runs. The request is recorded before its outcome is known, so one that never
  // gets an answer is listed too.
  function send(id: number, query: Record<string, unknown>): void {
    const method = typeof query.method === 'string' ? query.method : 'GET';
    const url = typeof query.url === 'string' ? query.url : '';
    const body = method === 'GET' || method === 'HEAD' ? null : (bodyOf(query.data) ?? null);
    const headers = headersOf(query.headers);
    const record: RequestRecord = {method, url, headers, body, status: 'failed'};
    requests.push(record);
    const state = {aborted: false};
    inFlight.set(id, state);
    let answer: WireAnswer = {error: `No fixture service for ${url}`};
    // As a phone whose host cannot be reached, an address no service stands in for fails.
    const sent =
      serviceOf(url) === null
        ? Promise.resolve()
        : transport({method, url, headers, body}).then(
            got => {
              // Both outcomes end up in `answer`, so `sent` resolves even when the transport's
              // promise rejects, and the failure is delivered as an event like any other answer.
              answer = got;
            },
            (error: unknown) => {
              answer = {error: `Network request failed: ${String(error)}`};
            },
          );
    // The task reads `answer`, so it must not run before `sent` has settled; that is why the
    // promise is passed along.
    runtime.later(
      NETWORK_LATENCY_MS,
      () => {
        // Removed before the abort check, so an aborted request leaves the count as well.
        inFlight.delete(id);
        // An abort wins over an answer that has already arrived: that answer is dropped and the
        // record keeps its 'failed'.
        if (state.aborted) {
          emit('didCompleteNetworkResponse', [id, 'Request aborted', false]);
          return;
        }
        if ('status' in answer) {
          record.status = answer.status;
        }
        deliver(id, query, url, answer);
      },
      sent,
    );
  }

  /** Sends a request under the id the script chose (Android) or a new one (iOS). */
  function start(query: Record<string, unknown>, requestId?: unknown): number {
    // The counter moves on only when the script brings no number of its own.
    const id = typeof requestId === 'number' ? requestId : nextId++;
    send(id, query);
    return id;
  }

  // The bytes a blob reference points at. An unknown or released id gives an empty array instead
  // of an error.
  function blobBytes(data: unknown): Uint8Array {
    const {blobId, offset, size} = (data ?? {}) as {
      blobId?: unknown;
      offset?: unknown;
      size?: unknown;
    };
    const bytes = typeof blobId === 'string' ? blobs.get(blobId) : undefined;
    if (!bytes) {
      return new Uint8Array(0);
    }
    const from = typeof offset === 'number' ? offset : 0;
    // A view on the stored bytes, not a copy. `subarray` stops at the end, so offset 2 without a
    // size on a 10-byte blob asks for 2 to 12 and gets the last 8.
    return bytes.subarray(from, from + (typeof size === 'number' ? size : bytes.length));
  }

  const common = {
    // Marks the request and no more: the transport is not cancelled, and the script hears of the
    // abort when the answer would have been delivered. An id no longer in flight is ignored.
    abortRequest(id: unknown) {
      if (typeof id === 'number') {
        const state = inFlight.get(id);
        if (state) {
          state.aborted = true;
        }
      }
    },
    clearCookies(callback: unknown) {
      if (typeof callback === 'function') {
        (callback as Fn)(true);
      }
    },
    addListener() {},
    removeListeners() {},
  };

  // The two platforms differ in how `sendRequest` is called, so each form is turned into the same
  // query object for `start`.
  const networking =
    runtime.platform === 'ios'
      ? {
          ...common,
          sendRequest(query: unknown, callback: unknown) {
            // The callback gets the id before `sendRequest` returns, whereas the request's events
            // come from a later task, so the script knows the id by then.
            const id = start((query ?? {}) as Record<string, unknown>);
            if (typeof callback === 'function') {
              (callback as Fn)(id);
            }
          },
        }
      : {
          ...common,
          sendRequest(
            method: unknown,
            url: unknown,
            requestId: unknown,
            headers: unknown,
            data: unknown,
            responseType: unknown,
            incrementalUpdates: unknown,
          ) {
            start({method, url, headers, data, responseType, incrementalUpdates}, requestId);
          },
        };

  const blobModule = {
    getConstants: () => runtime.inner({BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null}),
    addNetworkingHandler() {},
    addWebSocketHandler() {},
    removeWebSocketHandler() {},
    sendOverSocket() {},
    // Joins the parts in order under the id the script chose, replacing a blob already kept there.
    // A part of type 'string' is encoded as UTF-8; any other is read as a reference to a kept blob
    // and adds nothing if that blob is gone.
    createFromParts(parts: unknown, blobId: unknown) {
      const chunks = Array.isArray(parts)
        ? parts.map(part => {
            const {type, data} = (part ?? {}) as {type?: unknown; data?: unknown};
            return type === 'string' ? utf8Bytes(String(data)) : blobBytes(data);
          })
        : [];
      if (typeof blobId === 'string') {
        blobs.set(blobId, concatBytes(chunks));
      }
    },
    release(blobId: unknown) {
      if (typeof blobId === 'string') {
        blobs.delete(blobId);
      }
    },
  };

  // The script receives promises made with the runtime's own Promise, not with this module's.
  const {Promise: InnerPromise} = runtime.intrinsics;
  const fileReader = {
    readAsText(data: unknown, encoding: unknown) {
      const bytes = blobBytes(data);
      // Matches "latin1" and "latin-1" in any case; every other encoding, or none, is read as
      // UTF-8.
      const latin1 = typeof encoding === 'string' && /latin-?1/i.test(encoding);
      return InnerPromise.resolve(latin1 ? latin1Text(bytes) : utf8Text(bytes));
    },
    readAsDataURL(data: unknown) {
      const {type} = (data ?? {}) as {type?: unknown};
      // An empty type falls back as well as a missing one, since a blob answer without a content
      // type is announced with ''. The bytes of "hi" typed text/plain give
      // `data:text/plain;base64,aGk=`.
      const mime = typeof type === 'string' && type ? type : 'application/octet-stream';
      return InnerPromise.resolve(`data:${mime};base64,${toBase64(blobBytes(data))}`);
    },
  };

  return {
    networking,
    blobModule,
    fileReader,
    requests,
    // A function, so that the caller reads the count of the moment; aborted requests stay in it
    // until their task has run.
    inFlight: () => inFlight.size,
  };
}
