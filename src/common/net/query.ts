export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** A lone half of a surrogate pair (a pair itself is matched first and kept). */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * `encodeURIComponent` that never throws: a text from outside (the host, a service) may hold a
 * lone surrogate, on which the built-in throws; such a half becomes U+FFFD, as a well-formed
 * text would carry it.
 */
export function percentEncode(text: string): string {
  const wellFormed = text.replace(SURROGATES, match => (match.length === 2 ? match : '\uFFFD'));
  return encodeURIComponent(wellFormed);
}

function pair(key: string, value: QueryScalar): string {
  return `${key}=${percentEncode(String(value))}`;
}

/**
 * Query text of a record, in the record's order: values percent-encoded, absent values
 * left out, a list as one `key[]` pair per element, a flag as "true"/"false".
 */
export function buildQuery(query: Query): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) {
      continue;
    }
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryScalar[]) {
        pairs.push(pair(`${key}[]`, item));
      }
    } else {
      pairs.push(pair(key, value as QueryScalar));
    }
  }
  return pairs.join('&');
}

/**
 * The host's origin, then the path exactly as given (a query inside it is the services'
 * own ready-made text and is not escaped), then the query record.
 */
export function buildUrl(origin: string, path: string, query?: Query): string {
  const url = origin + path;
  const text = query ? buildQuery(query) : '';
  if (text === '') {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + text;
}
