/** Fixture scenarios: how the fixture services answer the requests that follow. */
export const SCENARIOS = [
  'normal',
  'empty',
  'unauthorised',
  'expired',
  'error',
  'malformed',
  'slow',
  'offline',
] as const;

export type Scenario = (typeof SCENARIOS)[number];

export const SCENARIO_DESCRIPTIONS: Record<Scenario, string> = {
  normal: 'realistic data',
  empty: 'no offers, transactions, banners or FAQ',
  unauthorised: 'token-checked endpoints answer 401 (except for "fresh-token")',
  expired: 'token-checked endpoints answer 498 (except for "fresh-token")',
  error: 'every service answers 500 with an envelope',
  malformed: 'bodies that are not JSON, or lack or mistype fields',
  slow: 'every answer comes after a few seconds',
  offline: 'the connection closes with no answer',
};

/** The page writes the chosen scenario into this cookie; the fixture server reads it. */
export const SCENARIO_COOKIE = 'korvel_scenario';

/** Optional tag of a browser context, so that its requests can be told apart in the log. */
export const SESSION_COOKIE = 'korvel_session';

export function isScenario(value: unknown): value is Scenario {
  return typeof value === 'string' && (SCENARIOS as readonly string[]).includes(value);
}
