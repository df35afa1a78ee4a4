import {HttpError, type HttpResponse} from '../net/http';
import {readAnswer} from './answerResult';

const asList = (data: unknown) => (Array.isArray(data) ? data : undefined);
const answered = (body: unknown): Promise<HttpResponse> =>
  Promise.resolve({status: 200, data: body});
const failed = (status: number, body: unknown): Promise<HttpResponse> =>
  Promise.reject(new HttpError('failed', {status, body}));

describe('readAnswer reads the envelope, not the status line', () => {
  test('meta.code 200 with data that decodes is a success with the decoded data', async () => {
    await expect(readAnswer(answered({meta: {code: 200}, data: [1, 2]}), asList)).resolves.toEqual({
      kind: 'success',
      data: [1, 2],
    });
  });

  test.each<[string, Promise<HttpResponse>, number]>([
    ['in a 200 answer', answered({meta: {code: 401}}), 401],
    ['in a 401 answer', failed(401, {meta: {code: 401}}), 401],
    ['as text in a 498 answer', failed(498, {meta: {code: '498'}}), 498],
  ])('a rejected token %s gives its code', async (_case, pending, code) => {
    await expect(readAnswer(pending, asList)).resolves.toMatchObject({kind: 'rejected', code});
  });

  test.each<[string, Promise<HttpResponse>, unknown]>([
    [
      'a success whose data does not decode',
      answered({meta: {code: 200}, data: {}}),
      {meta: {code: 200}, data: {}},
    ],
    ['another code', answered({meta: {code: 500}, data: [1]}), {meta: {code: 500}, data: [1]}],
    ['a body without an envelope', answered('Service Unavailable'), 'Service Unavailable'],
    ['a server error', failed(503, {meta: {code: 503}}), {meta: {code: 503}}],
  ])('%s is a failure with the body', async (_case, pending, body) => {
    await expect(readAnswer(pending, asList)).resolves.toEqual({kind: 'failure', body});
  });

  test.each([
    ['a request without an answer', Promise.reject(new HttpError('no answer'))],
    ['a throw that is not a request failure', Promise.reject(new TypeError('boom'))],
  ])('%s is no answer', async (_case, pending) => {
    await expect(readAnswer(pending, asList)).resolves.toEqual({kind: 'no-answer'});
  });
});
