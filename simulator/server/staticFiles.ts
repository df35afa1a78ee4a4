/*
 * Answers a page request with a file from a directory on disk. The URL path is decoded, joined to
 * that directory and checked to lie within it before the disk is touched; then the file is read
 * whole and sent with headers chosen from its extension and path. Each failure gets a plain-text
 * answer through `send`.
 */
import {readFile, stat} from 'node:fs/promises';
import type {ServerResponse} from 'node:http';
import {extname, join, normalize, sep} from 'node:path';

import {send} from './respond.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/** Serves the built page from `staticDir`; hashed files under /static/ are cached for good. */
export async function serveStatic(
  staticDir: string,
  pathname: string,
  response: ServerResponse,
): Promise<void> {
  const relative = pathname === '/' ? '/index.html' : pathname;
  let file: string;
  try {
    // Decoding comes before normalising, so an encoded ".." is resolved too. A malformed escape
    // such as "%zz" makes decodeURIComponent throw, hence the 400.
    file = normalize(join(staticDir, decodeURIComponent(relative)));
  } catch {
    send(response, {status: 400, contentType: 'text/plain', body: 'Bad request path'});
    return;
  }
  // The trailing separator matters: with staticDir "/srv/page", the path "/srv/page2/a.js" would
  // pass a bare prefix test.
  if (!file.startsWith(normalize(staticDir + sep))) {
    send(response, {status: 403, contentType: 'text/plain', body: 'Forbidden'});
    return;
  }
  try {
    const info = await stat(file);
    // A directory takes the same 404 path as a missing file.
    if (!info.isFile()) {
      throw new Error('not a file');
    }
    // Read before writeHead, so that a failed read can still choose its own status.
    const body = await readFile(file);
    const hashed = relative.startsWith('/static/');
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    response.end(body);
  } catch {
    const missingPage = relative === '/index.html';
    send(response, {
      status: missingPage ? 503 : 404,
      contentType: 'text/plain; charset=utf-8',
      body: missingPage ? 'The simulator page is not built yet: run "npm start".' : 'Not found',
    });
  }
}
