import {formatWithOptions} from 'util';

/*
 * The bearer tokens tests hand the screens, for the check (in the test setup) that no console
 * message ever carries one. Tokens the fetch double sees in an Authorization header are added as
 * they go by, so a test's own token counts even when it is not listed here.
 */

/** Shorter tokens ("t") would match ordinary words of any message: they are not searched for. */
export const MIN_CHECKED_LENGTH = 6;

const known = new Set<string>(['demo-token', 'token-1', 'tok-123', 'secret-token']);

/** Adds a token seen on its way to a service. */
export function noteBearerToken(token: string): void {
  if (token.length >= MIN_CHECKED_LENGTH) {
    known.add(token);
  }
}

/** The first known token that `text` holds, if any. */
export function tokenIn(text: string): string | undefined {
  for (const token of known) {
    if (text.includes(token)) {
      return token;
    }
  }
  return undefined;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type ConsoleMethod = (typeof CONSOLE_METHODS)[number];

interface Message {
  method: ConsoleMethod;
  args: readonly unknown[];
}

function messageText(args: readonly unknown[]): string {
  try {
    return formatWithOptions({depth: 12, maxStringLength: Infinity}, ...args);
  } catch {
    return args.map(String).join(' ');
  }
}

/** Where the first message that holds a known token went; the token itself is not repeated. */
export function leakIn(messages: readonly Message[]): string | undefined {
  for (const {method, args} of messages) {
    const token = tokenIn(messageText(args));
    if (token !== undefined) {
      const opening = messageText(args.slice(0, 1)).slice(0, 80).split(token).join('***');
      return `A bearer token (${token.length} characters, starting "${token.slice(0, 3)}") reached console.${method}, in the message that opens "${opening}"`;
    }
  }
  return undefined;
}

type Console = Record<ConsoleMethod, (...args: unknown[]) => void>;

/**
 * Records every message written to `target` from now on. `takeLeak` reads (and forgets) those
 * written since its last call, together with those a test's own spy swallowed.
 */
export function watchConsole(target: Console): {takeLeak: () => string | undefined} {
  const messages: Message[] = [];
  for (const method of CONSOLE_METHODS) {
    const original = target[method];
    target[method] = (...args: unknown[]) => {
      messages.push({method, args});
      original.apply(target, args);
    };
  }
  return {
    takeLeak: () => {
      const spied = CONSOLE_METHODS.flatMap(method => {
        const current: unknown = target[method];
        return jest.isMockFunction(current)
          ? current.mock.calls.map(args => ({method, args: args as unknown[]}))
          : [];
      });
      return leakIn([...messages.splice(0), ...spied]);
    },
  };
}
