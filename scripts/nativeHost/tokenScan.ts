// The customer's bearer token may go to the brand's services in an Authorization header and
// nowhere else: not into the phone's log, a URL, a call to the host or an error report.
import type {RequestRecord} from './networking.ts';
import type {Finding} from './runtime.ts';
import {callText, type HostCall} from './turboModules.ts';

export interface Traffic {
  /** Every log line and report of the run, of every level. */
  findings: readonly Finding[];
  requests: readonly RequestRecord[];
  calls: readonly HostCall[];
  playerCalls: readonly HostCall[];
}

const MASK = '<token>';

/** The host names of a table of origins. */
export const hostNames = (origins: Record<string, string>): ReadonlySet<string> =>
  new Set(Object.values(origins).map(origin => new URL(origin).host));

/** The forms a token takes in a text: as it is, and escaped into a URL or a form body. */
function formsOf(token: string): string[] {
  return [...new Set([token, encodeURIComponent(token)])];
}

/** `text` with every form of every token hidden, so that a fault may quote it. */
export function masked(text: string, tokens: readonly string[]): string {
  return tokens
    .filter(token => token !== '')
    .flatMap(formsOf)
    .reduce((result, form) => result.split(form).join(MASK), text);
}

const excerpt = (text: string) => (text.length > 120 ? `${text.slice(0, 117)}…` : text);

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

/**
 * Where the tokens leaked, one fault per place, each quoting the place with the token hidden.
 * An empty token (signed out) is no secret.
 */
export function tokenLeaks(
  traffic: Traffic,
  tokens: readonly string[],
  brandHosts: ReadonlySet<string>,
): string[] {
  const secrets = tokens.filter(token => token !== '');
  const holds = (text: string) => masked(text, secrets) !== text;
  const faults: string[] = [];
  const leak = (where: string, text: string) =>
    faults.push(`the bearer token is in ${where}: ${excerpt(masked(text, secrets))}`);

  for (const finding of traffic.findings) {
    if (holds(finding.message)) {
      leak(`a ${finding.kind} line`, finding.message);
    }
  }
  for (const request of traffic.requests) {
    if (holds(request.url)) {
      leak('a URL', `${request.method} ${request.url}`);
    }
    const authorized = Object.keys(request.headers).some(
      name => name.toLowerCase() === 'authorization',
    );
    const host = hostOf(request.url);
    if (authorized && (host === undefined || !brandHosts.has(host))) {
      faults.push(
        `an Authorization header went to ${host ?? 'an unreadable address'}, outside the brand's services: ${excerpt(masked(`${request.method} ${request.url}`, secrets))}`,
      );
    }
  }
  for (const [list, who] of [
    [traffic.calls, 'host'],
    [traffic.playerCalls, 'video player'],
  ] as const) {
    for (const call of list) {
      const text = callText(call);
      if (holds(text)) {
        leak(`a call to the ${who}`, text);
      }
    }
  }
  return faults;
}
