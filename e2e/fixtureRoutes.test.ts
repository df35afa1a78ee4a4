/*
 * Checks the fixture route table by calling the dispatcher directly, with no server or browser
 * between. For each route with a fixed path, a test takes the normal answer as the yardstick and
 * then compares the outcome of every scenario with it. `requestTo` builds the requests, `answered`
 * insists on an answer, and `statusOf` also accepts a dropped connection. A new route in the table
 * is covered without adding a test here.
 */
import assert from 'node:assert/strict';
import {randomUUID} from 'node:crypto';
import {describe, test} from 'node:test';

import {SCENARIOS, type Scenario} from '../simulator/scenarios.ts';
import {createDispatcher, type Outcome} from '../simulator/server/dispatch.ts';
import type {FixtureRequest, FixtureRoute} from '../simulator/server/fixtureTypes.ts';
import {ROUTES} from '../simulator/server/routes.ts';

// The route table as every fixture module declares it, through the dispatcher alone: the
// cross-cutting scenarios hold for every route, whichever module it comes from.
const dispatch = createDispatcher(ROUTES, 0);
/**
 * Routes whose path is not a plain string offer no single path to request, so they are left out
 * here. The duplicate check below still includes them.
 */
const named = ROUTES.filter(
  (route): route is FixtureRoute & {path: string} => typeof route.path === 'string',
);

/**
 * Returns a function of the token, so one route can be asked with different tokens. Every request
 * gets a new session, which keeps state held under one session out of the next comparison.
 */
function requestTo(route: {service: FixtureRequest['service']; method: string; path: string}) {
  return (token: string | null): FixtureRequest => ({
    service: route.service,
    method: route.method,
    path: route.path,
    query: new URLSearchParams(),
    session: randomUUID(),
    token,
    body: route.method === 'POST' ? {} : undefined,
    origin: 'http://127.0.0.1:8090',
  });
}

function statusOf(outcome: Outcome): number | 'dropped' {
  return outcome.kind === 'drop' ? 'dropped' : outcome.answer.status;
}

async function answered(scenario: Scenario, request: FixtureRequest) {
  const outcome = await dispatch(scenario, request);
  assert.equal(outcome.kind, 'answer', `${scenario} ${request.path}`);
  // The assertion has already thrown for a drop; the second branch is there for the type checker.
  return outcome.kind === 'answer' ? outcome.answer : {status: 0, contentType: '', body: ''};
}

describe('the fixture route table', () => {
  test('no two routes answer the same service, method and path', () => {
    const keys = ROUTES.map(route => `${route.service} ${route.method} ${String(route.path)}`);
    assert.deepEqual(
      keys.filter((key, at) => keys.indexOf(key) !== at),
      [],
    );
  });

  for (const route of named) {
    test(`${route.method} /${route.service}${route.path} under every scenario`, async () => {
      const request = requestTo(route);
      const token = route.bearer ? 'demo-token' : null;
      const normal = await answered('normal', request(token));
      // The query and body are empty, so a route may answer with a 4xx here. That status then
      // serves as the yardstick.
      assert.ok(normal.status < 500, `normal answers ${normal.status}`);
      for (const scenario of SCENARIOS) {
        const outcome = await dispatch(scenario, request(token));
        if (scenario === 'offline') {
          assert.equal(statusOf(outcome), 'dropped');
        } else if (scenario === 'error') {
          assert.equal(statusOf(outcome), 500, 'error');
        } else if (route.bearer && (scenario === 'unauthorised' || scenario === 'expired')) {
          assert.equal(statusOf(outcome), scenario === 'expired' ? 498 : 401, scenario);
          // The scenario refuses the launch token, not the route, so another token must get the
          // normal status.
          const renewed = await answered(scenario, request('fresh-token'));
          assert.equal(renewed.status, normal.status, `${scenario} with a renewed token`);
        } else if (scenario === 'empty' || scenario === 'malformed') {
          assert.ok(statusOf(outcome) !== 'dropped' && Number(statusOf(outcome)) < 500, scenario);
        } else {
          // slow, and the token scenarios of public content: the data of the normal answer.
          const answer = await answered(scenario, request(token));
          assert.deepEqual(answer, normal, scenario);
        }
      }
      if (route.bearer) {
        assert.equal((await answered('normal', request(null))).status, 401, 'no token');
        assert.equal((await answered('normal', request('expired-token'))).status, 498);
        // Without a token the normal scenario gives 401, so a 500 shows that the error scenario is
        // applied first.
        assert.equal((await answered('error', request(null))).status, 500, 'error before token');
      }
    });
  }

  test('an unknown path answers 404 and a known one asked with another method 405', async () => {
    const unknown = requestTo({service: 'cart', method: 'GET', path: '/no/such/path'});
    assert.equal((await answered('normal', unknown(null))).status, 404);
    const faq = named.find(route => route.path === '/faq')!;
    const posted = requestTo({...faq, method: 'POST'});
    assert.equal((await answered('normal', posted(null))).status, 405);
  });
});
