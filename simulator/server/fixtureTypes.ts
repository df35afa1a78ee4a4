import type {Scenario} from '../scenarios.ts';

/** The fixture prefixes of the page's origin, each standing for one of the brand's hosts. */
export type Service = 'api' | 'cart' | 'catalog' | 'assets' | 'video';

export interface FixtureRequest {
  service: Service;
  method: string;
  /** The service's own path, as the real host would receive it, without the query. */
  path: string;
  query: URLSearchParams;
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

export type Answer = (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>;

/**
 * Scenarios the dispatcher applies to every route alike: the token refusals (to the routes
 * that declare `bearer`), the delay and the dropped connection.
 */
export type CrossCuttingScenario = 'unauthorised' | 'expired' | 'slow' | 'offline';

/** Scenarios each route answers for itself. */
export type RouteScenario = Exclude<Scenario, CrossCuttingScenario>;

/**
 * A route's answer under each of its scenarios. One it leaves out answers as `normal`, except
 * `error`, which answers a 500 envelope. The error answer comes before the token check (a
 * failing service fails for everyone); the others after it.
 */
export type ScenarioAnswers = {normal: Answer} & Partial<Record<RouteScenario, Answer>>;

/** One endpoint or fixed resource of a fixture service. */
export interface FixtureRoute {
  service: Service;
  method: 'GET' | 'POST';
  /** The service's own path, exactly, or a pattern of paths. */
  path: string | RegExp;
  /** Whether the real service wants the customer's bearer token. */
  bearer: boolean;
  answers: ScenarioAnswers;
}

/**
 * What a fixture module (server/fixtures/*.ts) hands the route table: its routes, and for a
 * module that keeps state per browser session, how to forget it (the control API's reset;
 * all sessions when `session` is null).
 */
export interface FixtureModule {
  routes: readonly FixtureRoute[];
  reset?: (session: string | null) => void;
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

/** The error scenario of the JSON services. */
export const serverError: Answer = () => envelope(500, {});

/** The error scenario of the asset and video hosts, which answer in plain text. */
export const plainServerError: Answer = () => text(500, 'Internal server error');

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
