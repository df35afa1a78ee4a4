/*
 * Drives readAnswer with promises that stand in for finished requests, and checks which
 * AnswerResult each body reader makes of them. A resolved promise reaches the reader as an
 * accepted answer; a rejected HttpError with a status and body reaches it as a refused one. The
 * groups differ in what decides the outcome: `meta.code`, the status line, or whichever of the two
 * the body calls for.
 */
import {HttpError, type HttpResponse} from '../net/http';

import {bareOf, envelopeOf, envelopeOrBareOf, readAnswer, type AnswerResult} from './answerResult';

/**
 * Both decoders signal unreadable data with undefined, which the readers turn into a failure with
 * cause "data".
 */
const asList = (data: unknown) => (Array.isArray(data) ? data : undefined);
const asHtml = (body: unknown) => (typeof body === 'string' && body !== '' ? body : undefined);
const answered = (body: unknown): Promise<HttpResponse> =>
  Promise.resolve({status: 200, data: body});
/**
 * The status and body go into the error because readAnswer takes a refused answer's body from the
 * error it catches.
 */
const refused = (status: number, body: unknown): Promise<HttpResponse> =>
  Promise.reject(new HttpError('failed', {status, body}));

describe('the envelope: meta.code decides, not the status line', () => {
  const read = envelopeOf(asList);

  test('meta.code 200 with data that decodes is a success with the decoded data', async () => {
    await expect(readAnswer(answered({meta: {code: 200}, data: [1, 2]}), read)).resolves.toEqual({
      kind: 'success',
      data: [1, 2],
    });
  });

  // The code alone makes these rejections; `cause` only records whether the status line refused as
  // well. A code sent as the text "498" must come out as the number 498.
  test.each<[string, Promise<HttpResponse>, Partial<AnswerResult<unknown>>]>([
    ['in a 200 answer', answered({meta: {code: 401}}), {code: 401, cause: 'code'}],
    ['in a 401 answer', refused(401, {meta: {code: 401}}), {code: 401, cause: 'status'}],
    ['as text in a 498 answer', refused(498, {meta: {code: '498'}}), {code: 498, cause: 'status'}],
  ])('a rejected token %s gives its code', async (_case, pending, expected) => {
    await expect(readAnswer(pending, read)).resolves.toMatchObject({
      kind: 'rejected',
      ...expected,
    });
  });

  // `message` is filled only for a refused request. The 500 inside a 200 answer keeps its "m" in
  // `body` alone, while the 503 also hands "Try later" out as `message`.
  test.each<[string, Promise<HttpResponse>, AnswerResult<unknown>]>([
    [
      'a success whose data does not decode',
      answered({meta: {code: 200}, data: {}}),
      {kind: 'failure', cause: 'data', body: {meta: {code: 200}, data: {}}},
    ],
    [
      'another code in a success, whose message is not for the customer',
      answered({meta: {code: 500, message: 'm'}, data: [1]}),
      {kind: 'failure', cause: 'code', body: {meta: {code: 500, message: 'm'}, data: [1]}},
    ],
    [
      'a body without an envelope',
      answered('Service Unavailable'),
      {kind: 'failure', cause: 'code', body: 'Service Unavailable'},
    ],
    [
      'a refused request, with its message',
      refused(503, {meta: {code: 503, message: 'Try later'}}),
      {
        kind: 'failure',
        cause: 'status',
        body: {meta: {code: 503, message: 'Try later'}},
        message: 'Try later',
      },
    ],
  ])('%s is a failure', async (_case, pending, expected) => {
    // Compares the whole result, so a `message` handed out where none is due fails the case.
    await expect(readAnswer(pending, read)).resolves.toEqual(expected);
  });

  // Neither error carries an answer, so readAnswer returns before the reader is called, and the
  // result has no body or cause.
  test.each([
    ['a request without an answer', Promise.reject(new HttpError('no answer'))],
    ['a throw that is not a request failure', Promise.reject(new TypeError('boom'))],
  ])('%s is no answer', async (_case, pending) => {
    await expect(readAnswer(pending, read)).resolves.toEqual({kind: 'no-answer'});
  });
});

// A refused request fails before its body is decoded: "<p>down</p>" is text that asHtml would
// accept, yet the result is a failure.
describe('a bare body: the status line decides', () => {
  test.each<[string, Promise<HttpResponse>, AnswerResult<string>]>([
    ['HTML in a success', answered('<p>t</p>'), {kind: 'success', data: '<p>t</p>'}],
    ['a success that does not decode', answered({}), {kind: 'failure', cause: 'data', body: {}}],
    [
      'HTML in a refused request',
      refused(500, '<p>down</p>'),
      {kind: 'failure', cause: 'status', body: '<p>down</p>'},
    ],
  ])('%s', async (_case, pending, expected) => {
    await expect(readAnswer(pending, bareOf(asHtml))).resolves.toEqual(expected);
  });
});

// The presence of `meta.code` picks the reader. With code 500 the envelope reader fails the answer
// although [3] decodes; without `meta` the same [3] succeeds, unless the status line refused the
// request.
describe('an envelope or a bare body', () => {
  const read = envelopeOrBareOf(asList);
  test.each<[string, Promise<HttpResponse>, Partial<AnswerResult<unknown>>]>([
    ['data without meta', answered({data: [3]}), {kind: 'success', data: [3]}],
    ['an envelope with another code', answered({meta: {code: 500}, data: [3]}), {kind: 'failure'}],
    [
      'an envelope with 200',
      answered({meta: {code: 200}, data: [4]}),
      {kind: 'success', data: [4]},
    ],
    [
      'a refused request without meta',
      refused(500, {data: [3]}),
      {kind: 'failure', cause: 'status'},
    ],
  ])('%s', async (_case, pending, expected) => {
    await expect(readAnswer(pending, read)).resolves.toMatchObject(expected);
  });
});
