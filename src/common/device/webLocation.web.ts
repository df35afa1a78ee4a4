/** The simulator page's address; RN's typings have no DOM, so it is read through globalThis. */
export function pageLocation(): {origin: string; search: string} {
  const location = (globalThis as {location?: {origin?: string; search?: string}}).location;
  return {
    origin: location?.origin ?? 'http://127.0.0.1:8090',
    search: location?.search ?? '',
  };
}
