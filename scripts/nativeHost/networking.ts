// React Native's networking as the native side plays it, with the brand's hosts answered by
// the simulator's fixture services: the request goes out from Node, and its answer comes back
// to the script as the device events React Native's XMLHttpRequest listens for.
import {randomUUID} from 'node:crypto';

import {SCENARIO_COOKIE, SESSION_COOKIE} from '../../simulator/scenarios.ts';

import type {Fn, Runtime} from './runtime.ts';

/** Each brand host and the fixture service that stands in for it, under the simulator's origin. */
const SERVICES: Record<string, string> = {
  'api.korvel.com': 'api',
  'cart.korvel.com': 'cart',
  'catalog.korvel.com': 'catalog',
  'assets.korvel.com': 'assets',
  'media.korvel.com': 'video',
};

export interface NetworkOptions {
  /** The simulator's origin, e.g. http://127.0.0.1:8090. */
  fixtures: string;
  /** Sent as the fixture scenario and session cookies. */
  scenario: string;
  session: string;
}

export interface RequestRecord {
  method: string;
  url: string;
  status: number | 'failed';
}

/** The fixture address of a brand address; null for a host no fixture service stands in for. */
export function fixtureUrl(url: string, fixtures: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const service = SERVICES[parsed.host];
  return service === undefined ? null : `${fixtures}/${service}${parsed.pathname}${parsed.search}`;
}

type Headers = Record<string, string>;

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
export function createNetworking(runtime: Runtime, options: NetworkOptions) {
  const blobs = new Map<string, Buffer>();
  const inFlight = new Map<number, AbortController>();
  const requests: RequestRecord[] = [];
  let nextId = 1;

  const emit = (name: string, args: unknown[]) => {
    runtime.guard(() =>
      runtime.callable('RCTDeviceEventEmitter').emit?.(name, runtime.inner(args)),
    );
  };

  async function send(id: number, query: Record<string, unknown>): Promise<void> {
    const method = typeof query.method === 'string' ? query.method : 'GET';
    const url = typeof query.url === 'string' ? query.url : '';
    const record: RequestRecord = {method, url, status: 'failed'};
    requests.push(record);
    const target = fixtureUrl(url, options.fixtures);
    if (target === null) {
      // As a phone whose host cannot be reached: the request fails.
      emit('didCompleteNetworkResponse', [id, `No fixture service for ${url}`, false]);
      return;
    }
    const controller = new AbortController();
    inFlight.set(id, controller);
    try {
      const response = await fetch(target, {
        method,
        headers: {
          ...headersOf(query.headers),
          cookie: `${SCENARIO_COOKIE}=${options.scenario}; ${SESSION_COOKIE}=${options.session}`,
        },
        body: method === 'GET' || method === 'HEAD' ? undefined : bodyOf(query.data),
        signal: controller.signal,
        redirect: 'follow',
      });
      const bytes = Buffer.from(await response.arrayBuffer());
      record.status = response.status;
      const headers: Headers = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      emit('didReceiveNetworkResponse', [id, response.status, headers, url]);
      const responseType = query.responseType;
      if (responseType === 'text' && query.incrementalUpdates === true) {
        // Asked for progress: the text comes as one chunk of incremental data.
        const text = bytes.toString('utf8');
        emit('didReceiveNetworkIncrementalData', [id, text, bytes.length, bytes.length]);
      } else if (responseType === 'blob') {
        const blobId = randomUUID();
        blobs.set(blobId, bytes);
        emit('didReceiveNetworkData', [
          id,
          {blobId, offset: 0, size: bytes.length, type: headers['content-type'] ?? ''},
        ]);
      } else if (responseType === 'base64') {
        emit('didReceiveNetworkData', [id, bytes.toString('base64')]);
      } else {
        emit('didReceiveNetworkData', [id, bytes.toString('utf8')]);
      }
      emit('didCompleteNetworkResponse', [id, null, false]);
    } catch (error) {
      const aborted = controller.signal.aborted;
      emit('didCompleteNetworkResponse', [
        id,
        aborted ? 'Request aborted' : `Network request failed: ${String(error)}`,
        false,
      ]);
    } finally {
      inFlight.delete(id);
    }
  }

  /** Sends a request under the id the script chose (Android) or a new one (iOS). */
  function start(query: Record<string, unknown>, requestId?: unknown): number {
    const id = typeof requestId === 'number' ? requestId : nextId++;
    void send(id, query);
    return id;
  }

  function blobBytes(data: unknown): Buffer {
    const {blobId, offset, size} = (data ?? {}) as {
      blobId?: unknown;
      offset?: unknown;
      size?: unknown;
    };
    const bytes = typeof blobId === 'string' ? blobs.get(blobId) : undefined;
    if (!bytes) {
      return Buffer.alloc(0);
    }
    const from = typeof offset === 'number' ? offset : 0;
    return bytes.subarray(from, from + (typeof size === 'number' ? size : bytes.length));
  }

  const common = {
    abortRequest(id: unknown) {
      if (typeof id === 'number') {
        inFlight.get(id)?.abort();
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

  const networking =
    runtime.platform === 'ios'
      ? {
          ...common,
          sendRequest(query: unknown, callback: unknown) {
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
    createFromParts(parts: unknown, blobId: unknown) {
      const chunks = Array.isArray(parts)
        ? parts.map(part => {
            const {type, data} = (part ?? {}) as {type?: unknown; data?: unknown};
            return type === 'string' ? Buffer.from(String(data), 'utf8') : blobBytes(data);
          })
        : [];
      if (typeof blobId === 'string') {
        blobs.set(blobId, Buffer.concat(chunks));
      }
    },
    release(blobId: unknown) {
      if (typeof blobId === 'string') {
        blobs.delete(blobId);
      }
    },
  };

  const {Promise: InnerPromise} = runtime.intrinsics;
  const fileReader = {
    readAsText(data: unknown, encoding: unknown) {
      const charset =
        typeof encoding === 'string' && /latin-?1/i.test(encoding) ? 'latin1' : 'utf8';
      return InnerPromise.resolve(blobBytes(data).toString(charset));
    },
    readAsDataURL(data: unknown) {
      const {type} = (data ?? {}) as {type?: unknown};
      const mime = typeof type === 'string' && type ? type : 'application/octet-stream';
      return InnerPromise.resolve(`data:${mime};base64,${blobBytes(data).toString('base64')}`);
    },
  };

  return {
    networking,
    blobModule,
    fileReader,
    requests,
    inFlight: () => inFlight.size,
  };
}
