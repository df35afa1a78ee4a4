import type {Scenario} from '../scenarios.ts';
import type {Service} from './fixtureTypes.ts';

/** What the log keeps of a fixture request; the token itself is never kept. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  /** Path and query as the page sent them, including the fixture prefix. */
  url: string;
  service: Service;
  /** The service's own path and query, as the real host would receive them. */
  servicePath: string;
  scenario: Scenario;
  session: string;
  /** Whether the request carried an Authorization header (its value is never kept). */
  authorization: boolean;
  /** The POST body, parsed when JSON; fixture bodies carry no secrets. */
  body?: unknown;
  /** Null while unanswered, and for a connection closed without an answer. */
  status: number | null;
}

const LIMIT = 5000;
const entries: LoggedRequest[] = [];
let seq = 0;

export function logRequest(entry: Omit<LoggedRequest, 'seq' | 'at' | 'status'>): LoggedRequest {
  const logged: LoggedRequest = {seq: ++seq, at: new Date().toISOString(), status: null, ...entry};
  entries.push(logged);
  if (entries.length > LIMIT) {
    entries.splice(0, entries.length - LIMIT);
  }
  return logged;
}

export function loggedRequests(filter: {session?: string | null; since?: number}): LoggedRequest[] {
  return entries.filter(
    entry =>
      (!filter.session || entry.session === filter.session) &&
      (filter.since === undefined || entry.seq > filter.since),
  );
}

export function clearLog(session?: string | null): void {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!session || entries[i]?.session === session) {
      entries.splice(i, 1);
    }
  }
}

/**
 * Any request the server received, page and assets included, with where a token the fixture
 * services know turned up in it: "url", or the name of the header that carried it. The token
 * itself is never kept; in `url` it reads "[token]".
 */
export interface ReceivedRequest {
  seq: number;
  method: string;
  url: string;
  session: string;
  tokenIn: string[];
}

const received: ReceivedRequest[] = [];
let receivedSeq = 0;

/** The text with its percent-encoding undone; text that is not valid encoding, as it is. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function holdsToken(text: string, tokens: readonly string[]): boolean {
  const plain = decoded(text);
  return tokens.some(token => text.includes(token) || plain.includes(token));
}

function withoutTokens(text: string, tokens: readonly string[]): string {
  return tokens.reduce((safe, token) => safe.split(token).join('[token]'), decoded(text));
}

export function noteReceived(
  request: {method: string; url: string; session: string; headers: Record<string, unknown>},
  tokens: readonly string[],
): void {
  const tokenIn: string[] = [];
  if (holdsToken(request.url, tokens)) {
    tokenIn.push('url');
  }
  for (const [name, value] of Object.entries(request.headers)) {
    const texts = Array.isArray(value) ? value : [value];
    if (texts.some(text => typeof text === 'string' && holdsToken(text, tokens))) {
      tokenIn.push(name.toLowerCase());
    }
  }
  received.push({
    seq: ++receivedSeq,
    method: request.method,
    url: withoutTokens(request.url, tokens),
    session: request.session,
    tokenIn,
  });
  if (received.length > LIMIT) {
    received.splice(0, received.length - LIMIT);
  }
}

export function receivedRequests(session?: string | null): ReceivedRequest[] {
  return received.filter(entry => !session || entry.session === session);
}
