/*
 * Answers control requests by joining method and path into one key and matching it exactly, so a
 * known path with the wrong method gets the same 404 as an unknown one. Reads and clears work on
 * the log the fixture server fills, narrowed by the `session` parameter. Without that parameter
 * null is passed on, which stands for all sessions.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';

import {SCENARIOS} from '../scenarios.ts';
import {json} from './fixtureTypes.ts';
import {clearLog, loggedRequests, receivedRequests} from './requestLog.ts';
import {send} from './respond.ts';
import {resetFixtures} from './routes.ts';

/** The endpoints under /__fixtures with which tests read the request log and reset state. */
export function serveControl(url: URL, request: IncomingMessage, response: ServerResponse): void {
  const session = url.searchParams.get('session');
  const sinceText = url.searchParams.get('since');
  // Exclusive: `since=12` returns entries from seq 13 on. Text that is not a number becomes NaN,
  // which no entry matches.
  const since = sinceText === null ? undefined : Number(sinceText);
  const route = `${request.method} ${url.pathname}`;
  const reply = (status: number, value: unknown) => send(response, json(status, value));
  switch (route) {
    case 'GET /__fixtures/requests':
      reply(200, loggedRequests({session, since}));
      return;
    case 'GET /__fixtures/received':
      reply(200, receivedRequests(session));
      return;
    case 'DELETE /__fixtures/requests':
      clearLog(session);
      reply(200, {cleared: true});
      return;
    case 'POST /__fixtures/reset':
      clearLog(session);
      resetFixtures(session);
      reply(200, {reset: true});
      return;
    case 'GET /__fixtures/scenarios':
      reply(200, SCENARIOS);
      return;
    case 'GET /__fixtures/health':
      reply(200, {ok: true});
      return;
    default:
      reply(404, {error: `unknown control ${route}`});
  }
}
