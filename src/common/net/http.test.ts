/*
 * Runs the HTTP client against a replaced fetch: installFetch takes a function that supplies the
 * answer and hands back the list of requests made. Some tests look at what the caller receives, a
 * response or an HttpError, and the others at the headers, URL and body that were sent.
 */
import {installFetch} from '../testing/fetchMock';

import {HttpError, httpGet, httpPost, wasAnswered} from './http';

const origin = 'https://cart.example.com';

describe('http client', () => {
  test('a 2xx answer succeeds with its JSON body parsed', async () => {
    // The 201 shows that success is the whole 200 to 299 range, and that `status` comes from the
    // response, not from the 200 inside the body.
    installFetch(() => ({status: 201, body: {meta: {code: 200}, data: [1]}}));
    await expect(httpGet(origin, '/x')).resolves.toEqual({
      status: 201,
      data: {meta: {code: 200}, data: [1]},
    });
  });

  test('a body that is not JSON is handed over as text', async () => {
    installFetch(() => ({status: 200, body: '<p>terms</p>'}));
    await expect(httpGet(origin, '/x')).resolves.toEqual({status: 200, data: '<p>terms</p>'});
  });

  // 302 counts as a failure because it lies above 299. Its empty body stays an empty text, without
  // a try at JSON.
  test.each([
    [401, {meta: {code: 401, message: 'expired'}}],
    [500, 'Internal error'],
    [302, ''],
  ])('status %d fails carrying status and body', async (status, body) => {
    installFetch(() => ({status, body}));
    // Turning the rejection into a value lets one failure be checked twice; a request that wrongly
    // succeeded would fail the class check.
    const failure = await httpGet(origin, '/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({status, body, answered: true});
  });

  test('no answer fails without status or body', async () => {
    installFetch(() => 'no-answer');
    const failure = await httpGet(origin, '/x').catch((error: unknown) => error);
    expect(failure).toMatchObject({status: undefined, body: undefined, answered: false});
    expect(wasAnswered(failure)).toBe(false);
  });

  test('the bearer header is sent only when a token is given', async () => {
    const {requests} = installFetch(() => ({status: 200, body: {}}));
    await httpGet(origin, '/private', {token: 'secret'});
    await httpGet(origin, '/public');
    // An empty token counts as none, otherwise a bare "Bearer " would go out.
    await httpGet(origin, '/public', {token: ''});
    expect(requests.map(r => r.headers.Authorization)).toEqual([
      'Bearer secret',
      undefined,
      undefined,
    ]);
  });

  test('POST sends the record as JSON with the JSON media type', async () => {
    const {requests} = installFetch(() => ({status: 200, body: {}}));
    await httpPost(
      origin,
      '/v2/corporate/bulk_order',
      {name: ' A ', quantities_type: 0},
      {token: 't'},
    );
    // The blanks around "A" and the 0 must arrive unchanged: the client neither trims texts nor
    // drops falsy fields.
    expect(requests[0]).toMatchObject({
      url: `${origin}/v2/corporate/bulk_order`,
      method: 'POST',
      headers: {'Content-Type': 'application/json', Authorization: 'Bearer t'},
      body: {name: ' A ', quantities_type: 0},
    });
  });
});
