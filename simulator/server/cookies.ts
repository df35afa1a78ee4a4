import type {IncomingMessage} from 'node:http';

import {SCENARIO_COOKIE, SESSION_COOKIE, isScenario, type Scenario} from '../scenarios.ts';

function cookieJar(request: IncomingMessage): Map<string, string> {
  const jar = new Map<string, string>();
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) {
      const raw = part.slice(at + 1).trim();
      let value = raw;
      try {
        value = decodeURIComponent(raw);
      } catch {
        // A cookie that is not valid percent-encoding is taken as it is.
      }
      jar.set(part.slice(0, at).trim(), value);
    }
  }
  return jar;
}

/** The fixture scenario and the session tag a browser's cookies carry. */
export function scenarioAndSession(request: IncomingMessage): {
  scenario: Scenario;
  session: string;
} {
  const jar = cookieJar(request);
  const scenario = jar.get(SCENARIO_COOKIE);
  return {
    scenario: isScenario(scenario) ? scenario : 'normal',
    session: jar.get(SESSION_COOKIE) ?? '',
  };
}
