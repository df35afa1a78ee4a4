import {buildUrl, type Query} from './query';

export interface HttpResponse {
  status: number;
  /** The parsed JSON body, or the body as text when it is not JSON. */
  data: unknown;
}

/**
 * A failed request. `status` and `body` are there when the server answered;
 * both are absent when no answer came at all.
 */
export class HttpError extends Error {
  readonly status: number | undefined;
  readonly body: unknown;
  readonly answered: boolean;

  constructor(message: string, answer?: {status: number; body: unknown}) {
    super(message);
    this.name = 'HttpError';
    this.status = answer?.status;
    this.body = answer?.body;
    this.answered = answer !== undefined;
  }
}

export interface RequestOptions {
  query?: Query;
  /** Bearer token; requests for public content give none and carry no Authorization. */
  token?: string;
}

function parseBody(text: string): unknown {
  if (text === '') {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  {token}: RequestOptions,
  body?: unknown,
): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new HttpError(`${method} ${url} got no answer`);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new HttpError(`${method} ${url} answer could not be read`, {
      status: response.status,
      body: undefined,
    });
  }
  const data = parseBody(text);
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(`${method} ${url} failed with ${response.status}`, {
      status: response.status,
      body: data,
    });
  }
  return {status: response.status, data};
}

export function httpGet(
  origin: string,
  path: string,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  return send('GET', buildUrl(origin, path, options.query), options);
}

export function httpPost(
  origin: string,
  path: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  return send('POST', buildUrl(origin, path, options.query), options, body);
}

/** The body of a failed request's answer, when there was one. */
export function failureBody(error: unknown): unknown {
  return error instanceof HttpError ? error.body : undefined;
}

/** Whether a failure came with an answer from the server. */
export function wasAnswered(error: unknown): boolean {
  return error instanceof HttpError && error.answered;
}
