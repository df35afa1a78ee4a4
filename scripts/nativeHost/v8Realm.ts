// The V8 engine: a fresh `node:vm` realm per case, the bundle compiled once per worker, and the
// fixture services reached over HTTP, every answer kept for the Hermes pass to replay.
import vm from 'node:vm';

import {SCENARIO_COOKIE, SESSION_COOKIE, type Scenario} from '../../simulator/scenarios.ts';
import {toBase64} from './bytes.ts';
import type {Intrinsics, Realm} from './realm.ts';
import {fixtureUrl, type RecordedExchange, type Transport, type WireAnswer} from './wire.ts';

export function createV8Realm(script: vm.Script): Realm {
  const sandbox: Record<string, unknown> = {};
  const context = vm.createContext(sandbox, {name: 'bundle'});
  const intrinsics = vm.runInContext('({Promise, JSON, Error, Date, Math})', context) as Intrinsics;
  return {
    engine: 'v8',
    global: sandbox,
    intrinsics,
    loadBundle: () => script.runInContext(context),
    // A turn of Node's loop: the realm shares Node's microtask queue, so every job has run.
    turn: () => new Promise(resolve => setImmediate(resolve)),
    realNow: () => performance.now(),
  };
}

/** The fixture services' everyday data: what every case's recording is made against. */
const SCENARIO: Scenario = 'normal';

/**
 * Requests to the simulator's fixture services, under a session of their own; each exchange
 * is appended to `recording` in the order the requests went out.
 */
export function fixtureTransport(options: {
  fixtures: string;
  session: string;
  recording: RecordedExchange[];
}): Transport {
  return async request => {
    const exchange: RecordedExchange = {
      method: request.method,
      url: request.url,
      body: request.body,
      answer: {error: 'no answer'},
    };
    options.recording.push(exchange);
    const target = fixtureUrl(request.url, options.fixtures);
    let answer: WireAnswer;
    if (target === null) {
      answer = {error: `No fixture service for ${request.url}`};
    } else {
      try {
        const response = await fetch(target, {
          method: request.method,
          headers: {
            ...request.headers,
            cookie: `${SCENARIO_COOKIE}=${SCENARIO}; ${SESSION_COOKIE}=${options.session}`,
          },
          body: request.body ?? undefined,
          redirect: 'follow',
        });
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name] = value;
        });
        const body = toBase64(new Uint8Array(await response.arrayBuffer()));
        answer = {status: response.status, headers, body};
      } catch (error) {
        answer = {error: `Network request failed: ${String(error)}`};
      }
    }
    exchange.answer = answer;
    return answer;
  };
}
