import {readFile, stat} from 'node:fs/promises';
import {createServer, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {extname, join, normalize, sep} from 'node:path';

import {
  SCENARIO_COOKIE,
  SCENARIOS,
  SESSION_COOKIE,
  isScenario,
  type Scenario,
} from '../scenarios.ts';
import {resetLocks} from './fixtures/games.ts';
import type {FixtureAnswer, Service} from './fixtureTypes.ts';
import {clearLog, loggedRequests, logRequest} from './requestLog.ts';
import {answerFixture} from './routes.ts';

export interface SimulatorOptions {
  /** The built page (dist/simulator). */
  staticDir: string;
  port: number;
  host?: string;
  /** Latency of the "slow" scenario. */
  slowMs?: number;
  /** Called with one line per fixture request, for a live log in the terminal. */
  onRequest?: (line: string) => void;
}

export interface RunningSimulator {
  url: string;
  port: number;
  close(): Promise<void>;
}

const SERVICES: Service[] = ['api', 'cart', 'catalog', 'assets', 'video'];
const MAX_BODY = 1024 * 1024;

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

function cookies(request: IncomingMessage): Map<string, string> {
  const jar = new Map<string, string>();
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) {
      const raw = part.slice(at + 1).trim();
      let value = raw;
      try {
        value = decodeURIComponent(raw);
      } catch {
        // A cookie that is not valid percent-encoding is taken as it is.
      }
      jar.set(part.slice(0, at).trim(), value);
    }
  }
  return jar;
}

function bearerToken(request: IncomingMessage): string | null {
  const header = request.headers.authorization;
  if (!header) {
    return null;
  }
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseBody(raw: string): unknown {
  if (raw === '') {
    return undefined;
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const slowMs = options.slowMs ?? 3000;
  let ownOrigins: string[] = [];

  /** CORS only for the simulator's own page; any other origin gets no grant. */
  function cors(request: IncomingMessage, response: ServerResponse): boolean {
    const origin = request.headers.origin;
    if (origin && ownOrigins.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Vary', 'Origin');
      return true;
    }
    return false;
  }

  function send(
    response: ServerResponse,
    answer: FixtureAnswer,
    extraHeaders: Record<string, string> = {},
  ) {
    response.writeHead(answer.status, {
      'Content-Type': answer.contentType,
      'Cache-Control': 'no-store',
      ...extraHeaders,
    });
    response.end(answer.body);
  }

  async function serveFixture(
    service: Service,
    servicePath: string,
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const jar = cookies(request);
    const cookieScenario = jar.get(SCENARIO_COOKIE);
    const scenario: Scenario = isScenario(cookieScenario) ? cookieScenario : 'normal';
    const session = jar.get(SESSION_COOKIE) ?? '';
    const method = request.method ?? 'GET';
    const raw = method === 'POST' ? await readBody(request) : '';
    const body = parseBody(raw);
    const token = bearerToken(request);
    const entry = logRequest({
      method,
      url: url.pathname + url.search,
      service,
      servicePath: servicePath + url.search,
      scenario,
      session,
      authorization: request.headers.authorization !== undefined,
      ...(body === undefined ? {} : {body}),
    });
    options.onRequest?.(`${scenario.padEnd(12)} ${method} ${url.pathname}${url.search}`);

    if (scenario === 'offline') {
      // As a phone without network sees it: the connection goes, nothing is answered.
      request.socket.destroy();
      return;
    }
    if (scenario === 'slow') {
      await delay(slowMs);
    }
    const answer = await answerFixture({
      service,
      method,
      path: servicePath,
      query: url.searchParams,
      scenario,
      session,
      token,
      body,
      origin: `http://${request.headers.host ?? `${host}:${options.port}`}`,
    });
    entry.status = answer.status;
    send(response, answer);
  }

  async function serveStatic(pathname: string, response: ServerResponse): Promise<void> {
    const relative = pathname === '/' ? '/index.html' : pathname;
    const file = normalize(join(options.staticDir, decodeURIComponent(relative)));
    if (!file.startsWith(normalize(options.staticDir + sep))) {
      send(response, {status: 403, contentType: 'text/plain', body: 'Forbidden'});
      return;
    }
    try {
      const info = await stat(file);
      if (!info.isFile()) {
        throw new Error('not a file');
      }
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

  function serveControl(url: URL, request: IncomingMessage, response: ServerResponse): void {
    const session = url.searchParams.get('session');
    const sinceText = url.searchParams.get('since');
    const since = sinceText === null ? undefined : Number(sinceText);
    const route = `${request.method} ${url.pathname}`;
    const reply = (status: number, value: unknown) =>
      send(response, {
        status,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(value),
      });
    switch (route) {
      case 'GET /__fixtures/requests':
        reply(200, loggedRequests({session, since}));
        return;
      case 'DELETE /__fixtures/requests':
        clearLog(session);
        reply(200, {cleared: true});
        return;
      case 'POST /__fixtures/reset':
        clearLog(session);
        resetLocks(session);
        reply(200, {reset: true});
        return;
      case 'GET /__fixtures/scenarios':
        reply(200, SCENARIOS);
        return;
      case 'GET /__fixtures/health':
        reply(200, {ok: true});
        return;
      default:
        reply(404, {error: `unknown control ${route}`});
    }
  }

  const server = createServer((request, response) => {
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://simulator.invalid');
    } catch {
      // An absolute request target that is not a URL ("GET http://[ HTTP/1.1") would
      // otherwise throw out of the request handler and take the server down.
      send(response, {status: 400, contentType: 'text/plain', body: 'Bad request target'});
      return;
    }
    const granted = cors(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(granted ? 204 : 403);
      response.end();
      return;
    }
    const [, prefix = '', ...rest] = url.pathname.split('/');
    const handle = async () => {
      if ((SERVICES as string[]).includes(prefix)) {
        await serveFixture(prefix as Service, `/${rest.join('/')}`, url, request, response);
      } else if (prefix === '__fixtures') {
        serveControl(url, request, response);
      } else if (request.method === 'GET' || request.method === 'HEAD') {
        await serveStatic(url.pathname, response);
      } else {
        send(response, {status: 405, contentType: 'text/plain', body: 'Method not allowed'});
      }
    };
    handle().catch((error: unknown) => {
      // A fixture fault answers 500; it never takes the server down.
      console.error('fixture server fault', error);
      if (!response.headersSent) {
        send(response, {status: 500, contentType: 'text/plain', body: 'fixture server fault'});
      } else {
        response.end();
      }
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const {port} = server.address() as AddressInfo;
      ownOrigins = [`http://${host}:${port}`, `http://localhost:${port}`];
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>(done => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
