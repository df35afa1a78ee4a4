import type {Scenario} from '../scenarios.ts';

/** The fixture prefixes of the page's origin, each standing for one of the brand's hosts. */
export type Service = 'api' | 'cart' | 'catalog' | 'assets' | 'video';

export interface FixtureRequest {
  service: Service;
  method: string;
  /** The service's own path, as the real host would receive it, without the query. */
  path: string;
  query: URLSearchParams;
  scenario: Scenario;
  session: string;
  /** The bearer token, when the request carried one; never logged. */
  token: string | null;
  /** A POST body: parsed JSON when it is JSON, else the text; undefined without a body. */
  body: unknown;
  /** The simulator's own origin, for URLs that point back at the fixture hosts. */
  origin: string;
}

export interface FixtureAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

export function json(status: number, value: unknown): FixtureAnswer {
  return {status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value)};
}

/** The envelope of the cart host and of the bulk order: `meta` first, then `data`. */
export function envelope(code: number, data: unknown, message = messageFor(code)): FixtureAnswer {
  return json(code >= 100 && code < 600 ? code : 200, {meta: {code, message}, data});
}

/** A 2xx answer whose envelope still reports a failure, as the services do for refusals. */
export function refusal(code: number, message: string): FixtureAnswer {
  return json(200, {meta: {code, message}, data: {}});
}

export function text(
  status: number,
  body: string,
  contentType = 'text/plain; charset=utf-8',
): FixtureAnswer {
  return {status, contentType, body};
}

export function html(status: number, body: string): FixtureAnswer {
  return text(status, body, 'text/html; charset=utf-8');
}

function messageFor(code: number): string {
  switch (code) {
    case 200:
      return 'Success';
    case 401:
      return 'Please login to continue';
    case 498:
      return 'Your session has expired. Please login again';
    case 500:
      return 'Something went wrong on our side. Please try again later';
    default:
      return 'Request failed';
  }
}
