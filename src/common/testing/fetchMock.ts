import {noteBearerToken} from './bearerTokens';

/** Test double for the network edge: answers each request through `respond`. */
export type FakeAnswer = {status: number; body: unknown} | 'no-answer';

/** An answer, or "stall": a request that never ends (no request has a time limit). */
export type ServedAnswer = FakeAnswer | 'stall';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers each request through `respond`: at once, or when the answer it promises arrives. */
export function installFetch(
  respond: (request: RecordedRequest) => ServedAnswer | Promise<FakeAnswer>,
) {
  const requests: RecordedRequest[] = [];
  const fake = jest.fn(
    async (input: unknown, init?: {method?: string; headers?: unknown; body?: unknown}) => {
      const request: RecordedRequest = {
        url: String(input),
        method: init?.method ?? 'GET',
        headers: {...((init?.headers as Record<string, string> | undefined) ?? {})},
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      };
      requests.push(request);
      const bearer = /^Bearer (.+)$/.exec(request.headers.Authorization ?? '');
      if (bearer?.[1]) {
        noteBearerToken(bearer[1]);
      }
      const served = respond(request);
      const answer = served instanceof Promise ? await served : served;
      if (answer === 'no-answer') {
        throw new TypeError('Network request failed');
      }
      if (answer === 'stall') {
        return new Promise<Response>(() => undefined);
      }
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return {status: answer.status, text: async () => text} as unknown as Response;
    },
  );
  global.fetch = fake as unknown as typeof fetch;
  return {requests, fake};
}

/**
 * A network whose answers wait until the test gives them (`answer`, oldest request first), so a
 * request stays outstanding for as long as the test needs.
 */
export function installHeldFetch() {
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  const installed = installFetch(() => new Promise<FakeAnswer>(resolve => waiting.push(resolve)));
  return {...installed, answer: (answer: FakeAnswer) => waiting.shift()?.(answer)};
}

/** A JSON answer in the services' envelope. */
export function envelope(
  code: number,
  data?: unknown,
  message = 'ok',
): {status: number; body: unknown} {
  return {status: 200, body: {meta: {code, message}, data}};
}

/** A 200 answer with this body as it is (`envelope` wraps data in the services' envelope). */
export function ok(body: unknown): FakeAnswer {
  return {status: 200, body};
}
