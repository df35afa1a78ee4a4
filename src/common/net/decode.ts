/** Small readers for wire data: an unexpected shape becomes "absent", never a throw. */

export type WireRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** A text, or a finite number written as text; anything else is absent. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** A finite number or a non-empty text, as sent; anything else is absent. */
export function numberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text that holds more than blanks, as sent; anything else (a number too) is absent. */
export function asFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A finite number, or a text that reads as one; anything else is absent. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function asTextList(value: unknown): string[] {
  return (asList(value) ?? []).filter((item): item is string => typeof item === 'string');
}

/** A context field read as text; anything that is not text (or a number) reads as empty. */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}

/**
 * Sets `key` as an own field of a record built from wire data. Plain assignment of a key named
 * "__proto__" (JSON may hold one) would replace the record's prototype instead: the field would
 * be lost and the prototype's fields would read as the record's.
 */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, {value, enumerable: true, writable: true, configurable: true});
}
