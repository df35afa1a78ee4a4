import type {Scenario} from '../scenarios.ts';
import {envelope, type FixtureAnswer} from './fixtureTypes.ts';

/** Tokens the fixture services accept; "expired-token" is known but has run out. */
const FIXTURE_TOKENS: readonly string[] = ['demo-token', 'fresh-token'];
const EXPIRED_TOKEN = 'expired-token';
/** The one token the unauthorised and expired scenarios still accept, as a renewed token. */
const RENEWED_TOKEN = 'fresh-token';

/** Every token the fixture services know, accepted or not. */
export const KNOWN_TOKENS: readonly string[] = [...FIXTURE_TOKENS, EXPIRED_TOKEN];

/**
 * The token check of the real services, with the scenarios that refuse the launch token:
 * the refusal to answer, or undefined when the token passes.
 */
export function refuseToken(token: string | null, scenario: Scenario): FixtureAnswer | undefined {
  if (token === null || token === '' || !FIXTURE_TOKENS.includes(token)) {
    return token === EXPIRED_TOKEN ? envelope(498, {}) : envelope(401, {});
  }
  if (scenario === 'unauthorised' && token !== RENEWED_TOKEN) {
    return envelope(401, {});
  }
  if (scenario === 'expired' && token !== RENEWED_TOKEN) {
    return envelope(498, {});
  }
  return undefined;
}
