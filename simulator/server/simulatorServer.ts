import {createServer, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';

import {serveControl} from './controlApi.ts';
import {scenarioAndSession} from './cookies.ts';
import {grantCors} from './cors.ts';
import {createDispatcher} from './dispatch.ts';
import type {Service} from './fixtureTypes.ts';
import {logRequest, noteReceived} from './requestLog.ts';
import {readBody} from './requestBody.ts';
import {send} from './respond.ts';
import {ROUTES} from './routes.ts';
import {serveStatic} from './staticFiles.ts';
import {KNOWN_TOKENS} from './tokenCheck.ts';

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

const SERVICES: readonly string[] = [
  'api',
  'cart',
  'catalog',
  'assets',
  'video',
] satisfies Service[];

function bearerToken(request: IncomingMessage): string | null {
  const header = request.headers.authorization;
  if (!header) {
    return null;
  }
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

export function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const dispatch = createDispatcher(ROUTES, options.slowMs ?? 3000);
  let ownOrigins: string[] = [];

  /** Logs a request to a fixture service, has it dispatched, and answers or hangs up. */
  async function serveFixture(
    service: Service,
    servicePath: string,
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const {scenario, session} = scenarioAndSession(request);
    const method = request.method ?? 'GET';
    const body = await readBody(request);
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

    const outcome = await dispatch(scenario, {
      service,
      method,
      path: servicePath,
      query: url.searchParams,
      session,
      token: bearerToken(request),
      body,
      origin: `http://${request.headers.host ?? `${host}:${options.port}`}`,
    });
    if (outcome.kind === 'drop') {
      // As a phone without network sees it: the connection goes, nothing is answered.
      request.socket.destroy();
      return;
    }
    entry.status = outcome.answer.status;
    send(response, outcome.answer);
  }

  const server = createServer((request, response) => {
    // The page's address carries the launch properties, bearer token included: no page,
    // asset or answer of the simulator lets a browser pass it on as a referrer.
    response.setHeader('Referrer-Policy', 'no-referrer');
    noteReceived(
      {
        method: request.method ?? 'GET',
        url: request.url ?? '/',
        session: scenarioAndSession(request).session,
        headers: request.headers,
      },
      KNOWN_TOKENS,
    );
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://simulator.invalid');
    } catch {
      // An absolute request target that is not a URL ("GET http://[ HTTP/1.1") would
      // otherwise throw out of the request handler and take the server down.
      send(response, {status: 400, contentType: 'text/plain', body: 'Bad request target'});
      return;
    }
    const granted = grantCors(ownOrigins, request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(granted ? 204 : 403);
      response.end();
      return;
    }
    const [, prefix = '', ...rest] = url.pathname.split('/');
    const handle = async () => {
      if (SERVICES.includes(prefix)) {
        await serveFixture(prefix as Service, `/${rest.join('/')}`, url, request, response);
      } else if (prefix === '__fixtures') {
        serveControl(url, request, response);
      } else if (request.method === 'GET' || request.method === 'HEAD') {
        await serveStatic(options.staticDir, url.pathname, response);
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
