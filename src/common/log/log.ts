/*
 * The developer log. Everything written here passes through `redact` first, so a bearer token
 * never reaches the log whatever it is handed: a launch property record (`auth_token`), a user
 * context (`auth`), request headers (`Authorization`), an error that carries headers, or a text
 * that holds "Bearer …".
 */

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

/** Field names that hold a token, whatever their letter case. */
const SECRET_FIELD =
  /^(x-)?(auth|auth[-_]?token|authorization|access[-_]?token|refresh[-_]?token|id[-_]?token|token|bearer)$/i;
const BEARER_TEXT = /\b(Bearer)\s+[^\s,;"']+/gi;

interface HeaderList {
  forEach(callback: (value: unknown, name: unknown) => void): void;
}

function isHeaderList(value: object): value is HeaderList {
  return (
    typeof (value as {forEach?: unknown}).forEach === 'function' &&
    typeof (value as {get?: unknown}).get === 'function' &&
    typeof (value as {has?: unknown}).has === 'function'
  );
}

function redactText(text: string): string {
  return text.replace(BEARER_TEXT, `$1 ${REDACTED}`);
}

function redactRecord(
  value: object,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> | undefined {
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const safe = SECRET_FIELD.test(key) ? REDACTED : redactValue(field, depth + 1, seen);
    changed ||= safe !== field;
    copy[key] = safe;
  }
  return changed ? copy : undefined;
}

function redactError(error: Error, depth: number, seen: WeakSet<object>): Error {
  const fields = redactRecord(error, depth, seen);
  const message = redactText(error.message);
  const stack = error.stack === undefined ? undefined : redactText(error.stack);
  if (fields === undefined && message === error.message && stack === error.stack) {
    return error;
  }
  const safe = Object.assign(new Error(message), fields ?? {});
  safe.name = error.name;
  safe.stack = stack;
  return safe;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  seen.add(value);
  if (isHeaderList(value)) {
    // Headers, or a Map: read as a record of its entries, and redacted like one.
    const entries: Record<string, unknown> = {};
    value.forEach((entry, name) => {
      entries[String(name)] = entry;
    });
    return redactRecord(entries, depth, seen) ?? entries;
  }
  if (typeof Request !== 'undefined' && value instanceof Request) {
    return {
      method: value.method,
      url: redactText(value.url),
      headers: redactValue(value.headers, depth + 1, seen),
    };
  }
  if (value instanceof Error) {
    return redactError(value, depth, seen);
  }
  if (Array.isArray(value)) {
    const items = value.map(item => redactValue(item, depth + 1, seen));
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  return redactRecord(value, depth, seen) ?? value;
}

/** `value` with every token replaced: the value itself when it holds none, else a copy. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

function safeParts(parts: readonly unknown[]): unknown[] {
  // Logging never takes a screen down: a part that cannot be read is named, not thrown.
  return parts.map(part => {
    try {
      return redact(part);
    } catch {
      return '[unreadable]';
    }
  });
}

/** A developer log line. */
export function devLog(...parts: unknown[]): void {
  console.log(...safeParts(parts));
}

/** Something the host or the data got wrong that the screens survive. */
export function devWarn(...parts: unknown[]): void {
  console.warn(...safeParts(parts));
}

/** A fault in the screens themselves. */
export function devError(...parts: unknown[]): void {
  console.error(...safeParts(parts));
}

/** How many characters of a long body a log line keeps. */
const BODY_EXCERPT_LENGTH = 300;

function cutText(text: string): string {
  if (text.length <= BODY_EXCERPT_LENGTH) {
    return text;
  }
  let head = text.slice(0, BODY_EXCERPT_LENGTH);
  const last = head.charCodeAt(head.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    // Never half a character pair: the log would show a broken glyph.
    head = head.slice(0, -1);
  }
  return `${head}… (${text.length} characters)`;
}

/**
 * A body as a log line may hold it: as it is when short, else the start of its text and its
 * length. A server's error page can run to megabytes, which the phone's log would keep as one
 * line. Redacted before it is cut, so that a cut never leaves part of a token behind.
 */
function bodyExcerpt(body: unknown): unknown {
  try {
    const safe = redact(body);
    if (typeof safe === 'string') {
      return cutText(safe);
    }
    if (typeof safe !== 'object' || safe === null) {
      return safe;
    }
    const text: string | undefined = JSON.stringify(safe);
    return text === undefined || text.length <= BODY_EXCERPT_LENGTH ? safe : cutText(text);
  } catch {
    return '[unreadable]';
  }
}

/**
 * The services' conventional line for a failure the customer is not shown: "API error" and the
 * body of the server's answer, cut short when it is long.
 */
export function logApiError(body: unknown): void {
  devLog('API error', bodyExcerpt(body));
}
