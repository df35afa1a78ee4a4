import type {ServerResponse} from 'node:http';

import type {FixtureAnswer} from './fixtureTypes.ts';

/** Writes an answer that no cache may keep (fixture data changes with the scenario). */
export function send(
  response: ServerResponse,
  answer: FixtureAnswer,
  extraHeaders: Record<string, string> = {},
): void {
  response.writeHead(answer.status, {
    'Content-Type': answer.contentType,
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  response.end(answer.body);
}
