/*
 * Gathers a POST body in memory under a size cap, then decodes it whole, so a caller gets a
 * complete body or a rejection.
 */
import type {IncomingMessage} from 'node:http';

const MAX_BODY = 1024 * 1024;

function readText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted in bytes as they arrive; exactly 1048576 still passes.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, since a multi-byte character may be split between chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A POST body: parsed JSON when it is JSON, else the text; undefined without a body. */
export async function readBody(request: IncomingMessage): Promise<unknown> {
  if (request.method !== 'POST') {
    return undefined;
  }
  const raw = await readText(request);
  if (raw === '') {
    return undefined;
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}
