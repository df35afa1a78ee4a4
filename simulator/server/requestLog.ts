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
