export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

function pair(key: string, value: QueryScalar): string {
  return `${key}=${encodeURIComponent(String(value))}`;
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
