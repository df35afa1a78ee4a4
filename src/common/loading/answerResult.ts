import {isRejectedToken, readEnvelope} from '../net/decode';
import {failureBody, wasAnswered, type HttpResponse} from '../net/http';

/**
 * What a request in the services' envelope came to, for the screen to act on:
 * - success: `meta.code` 200 and a `data` that decodes;
 * - rejected: `meta.code` 401 or 498, the bearer token is missing, invalid or expired;
 * - failure: any other answer, with its body (a success whose data does not decode counts here);
 * - no-answer: the request got no answer at all.
 */
export type AnswerResult<T> =
  | {kind: 'success'; data: T}
  | {kind: 'rejected'; code: 401 | 498; body?: unknown}
  | {kind: 'failure'; body: unknown}
  | {kind: 'no-answer'};

/** Reads an answer body by its envelope; the status line does not decide, `meta.code` does. */
export function readAnswerBody<T>(
  body: unknown,
  decode: (data: unknown) => T | undefined,
): AnswerResult<T> {
  const {code, data} = readEnvelope(body);
  if (isRejectedToken(code)) {
    return {kind: 'rejected', code, body};
  }
  if (code === 200) {
    const decoded = decode(data);
    if (decoded !== undefined) {
      return {kind: 'success', data: decoded};
    }
  }
  return {kind: 'failure', body};
}

/** A request that threw: a failure with the body of the server's answer, or no answer at all. */
export function failedRequest(
  error: unknown,
): {kind: 'failure'; body: unknown} | {kind: 'no-answer'} {
  return wasAnswered(error) ? {kind: 'failure', body: failureBody(error)} : {kind: 'no-answer'};
}

/**
 * Waits for a pending request and reads its answer. Never rejects: a failed request becomes a
 * rejected token, a failure or no answer.
 */
export async function readAnswer<T>(
  pending: Promise<HttpResponse>,
  decode: (data: unknown) => T | undefined,
): Promise<AnswerResult<T>> {
  let body: unknown;
  try {
    body = (await pending).data;
  } catch (error) {
    if (!wasAnswered(error)) {
      return {kind: 'no-answer'};
    }
    body = failureBody(error);
  }
  return readAnswerBody(body, decode);
}

/** The token rejection code as the host is asked with it. */
export function rejectionCodeText(code: 401 | 498): '401' | '498' {
  return code === 401 ? '401' : '498';
}
