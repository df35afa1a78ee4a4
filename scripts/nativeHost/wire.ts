// A request as it leaves the phone and its answer as it comes back, in plain data: the form
// the recording of the fixture services' answers keeps, and what replay hands back.

export interface WireRequest {
  method: string;
  /** The brand address the bundle asked for. */
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

export type WireAnswer =
  {status: number; headers: Record<string, string>; /** base64 */ body: string} | {error: string};

export interface RecordedExchange {
  method: string;
  url: string;
  body: string | null;
  answer: WireAnswer;
}

/** Sends a request off the phone; the answer comes when the promise settles. */
export type Transport = (request: WireRequest) => Promise<WireAnswer>;

/** Each brand host and the fixture service that stands in for it, under the simulator's origin. */
const SERVICES: Record<string, string> = {
  'api.korvel.com': 'api',
  'cart.korvel.com': 'cart',
  'catalog.korvel.com': 'catalog',
  'assets.korvel.com': 'assets',
  'media.korvel.com': 'video',
};

/**
 * The fixture service and the path (with its query) of a brand address; null for an address
 * no fixture service stands in for. Read by pattern: not every engine has `URL`.
 */
export function serviceOf(url: string): {service: string; path: string} | null {
  const match = /^https?:\/\/([^/?#:@]+)(:\d+)?((?:[/?][^#]*)?)(#.*)?$/i.exec(url);
  if (!match) {
    return null;
  }
  const service = SERVICES[match[1]!.toLowerCase()];
  if (service === undefined || match[2] !== undefined) {
    return null;
  }
  const rest = match[3] ?? '';
  return {service, path: rest.startsWith('/') ? rest : `/${rest}`};
}

/** The fixture address of a brand address; null for a host no fixture service stands in for. */
export function fixtureUrl(url: string, fixtures: string): string | null {
  const found = serviceOf(url);
  return found === null ? null : `${fixtures}/${found.service}${found.path}`;
}

const keyOf = (exchange: {method: string; url: string; body: string | null}) =>
  JSON.stringify([exchange.method.toUpperCase(), exchange.url, exchange.body ?? '']);

/**
 * Answers from a recording, matched by method, address and body; the same request asked
 * again gets the answer recorded for its next asking. Undefined when the recording holds
 * no such answer.
 */
export function replayer(recording: readonly RecordedExchange[]) {
  const byKey = new Map<string, WireAnswer[]>();
  for (const exchange of recording) {
    const key = keyOf(exchange);
    byKey.set(key, [...(byKey.get(key) ?? []), exchange.answer]);
  }
  const asked = new Map<string, number>();
  return (request: Pick<WireRequest, 'method' | 'url' | 'body'>): WireAnswer | undefined => {
    const key = keyOf(request);
    const times = asked.get(key) ?? 0;
    asked.set(key, times + 1);
    return byKey.get(key)?.[times];
  };
}
