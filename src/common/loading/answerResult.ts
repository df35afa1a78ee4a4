import {asNumber, asText, field} from '../net/decode';
import {failureBody, wasAnswered, type HttpResponse} from '../net/http';

/**
 * Where a failure was read: the status line refused the request ("status"), the services'
 * envelope gave another `meta.code`, or a body without the envelope where one was due ("code"),
 * or the answer succeeded but its data did not decode ("data").
 */
export type FailureCause = 'status' | 'code' | 'data';

/**
 * What a request came to, for the screen to act on:
 * - success: the answer holds data that decodes;
 * - rejected: `meta.code` 401 or 498, the bearer token is missing, invalid or expired;
 * - failure: any other answer, with its body and where it was read; `message` is the
 *   `meta.message` of a refused request's answer, the one text a screen may show for it;
 * - no-answer: the request got no answer at all.
 */
export type AnswerResult<T> =
  | {kind: 'success'; data: T}
  | {kind: 'rejected'; code: 401 | 498; cause: 'status' | 'code'; body?: unknown; message?: string}
  | {kind: 'failure'; cause: FailureCause; body: unknown; message?: string}
  | {kind: 'no-answer'};

/** Reads an answer body; `refused` says whether the status line refused the request. */
export type BodyReader<T> = (body: unknown, refused: boolean) => AnswerResult<T>;

type Decode<T> = (value: unknown) => T | undefined;

function isRejectedToken(code: number | undefined): code is 401 | 498 {
  return code === 401 || code === 498;
}

/** The refused request's `meta.message`, where there is one. */
function messageOf(meta: unknown, refused: boolean): {message?: string} {
  const message = refused ? asText(field(meta, 'message')) : undefined;
  return message === undefined ? {} : {message};
}

/**
 * The services' envelope: `meta.code` decides, not the status line. 200 with a `data` that
 * decodes is a success, 401 and 498 a rejected token, anything else a failure.
 */
export function envelopeOf<T>(decode: Decode<T>): BodyReader<T> {
  return (body, refused) => {
    const meta = field(body, 'meta');
    const code = asNumber(field(meta, 'code'));
    const cause = refused ? 'status' : 'code';
    if (isRejectedToken(code)) {
      return {kind: 'rejected', code, cause, body, ...messageOf(meta, refused)};
    }
    if (code === 200) {
      const decoded = decode(field(body, 'data'));
      if (decoded !== undefined) {
        return {kind: 'success', data: decoded};
      }
      if (!refused) {
        return {kind: 'failure', cause: 'data', body};
      }
    }
    return {kind: 'failure', cause, body, ...messageOf(meta, refused)};
  };
}

/**
 * The envelope when the body carries `meta.code`, else a body that holds `data` without one,
 * which then succeeds on any success status.
 */
export function envelopeOrBareOf<T>(decode: Decode<T>): BodyReader<T> {
  const inEnvelope = envelopeOf(decode);
  const bare = bareOf(data => decode(field(data, 'data')));
  return (body, refused) =>
    field(field(body, 'meta'), 'code') !== undefined
      ? inEnvelope(body, refused)
      : bare(body, refused);
}

/** A body without the envelope (an HTML page, the catalogue's banners): the status line decides. */
export function bareOf<T>(decode: Decode<T>): BodyReader<T> {
  return (body, refused) => {
    if (refused) {
      return {kind: 'failure', cause: 'status', body};
    }
    const decoded = decode(body);
    return decoded === undefined
      ? {kind: 'failure', cause: 'data', body}
      : {kind: 'success', data: decoded};
  };
}

/**
 * Waits for a pending request and reads its answer with `read`. Never rejects: a request that
 * got no answer is no answer; a refused one is read like any other body, told that it was refused.
 */
export async function readAnswer<T>(
  pending: Promise<HttpResponse>,
  read: BodyReader<T>,
): Promise<AnswerResult<T>> {
  let body: unknown;
  let refused = false;
  try {
    body = (await pending).data;
  } catch (error) {
    if (!wasAnswered(error)) {
      return {kind: 'no-answer'};
    }
    body = failureBody(error);
    refused = true;
  }
  return read(body, refused);
}

/** The token rejection code as the host is asked with it. */
export function rejectionCodeText(code: 401 | 498): '401' | '498' {
  return code === 401 ? '401' : '498';
}
