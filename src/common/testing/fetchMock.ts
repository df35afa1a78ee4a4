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

export function installFetch(respond: (request: RecordedRequest) => ServedAnswer) {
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
      const answer = respond(request);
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
