import type {IncomingMessage, ServerResponse} from 'node:http';

/**
 * CORS only for the simulator's own page; any other origin gets no grant. Returns whether
 * the request's origin was granted.
 */
export function grantCors(
  ownOrigins: readonly string[],
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  const origin = request.headers.origin;
  if (!origin || !ownOrigins.includes(origin)) {
    return false;
  }
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Vary', 'Origin');
  return true;
}
