/*
 * Checks that a static page's body is accepted as HTML when it is text with something in it, and
 * that loading one sends a single encoded name and passes the outcome on as an AnswerResult.
 */
import {API_BASE_URL as API} from '../net/endpoints';
import {installFetch, ok} from '../testing/fetchMock';

import {decodeStaticPage, loadStaticPage} from './staticPage';

test.each([
  ['<p>t</p>', '<p>t</p>'],
  ['<h3>Terms</h3>', '<h3>Terms</h3>'],
  ['', undefined],
  ['  ', undefined],
  [{html: '<p>t</p>'}, undefined],
  [42, undefined],
  [null, undefined],
])('a static page answer %p reads as %p', (body, expected) => {
  expect(decodeStaticPage(body)).toBe(expected);
});

describe('the static page request', () => {
  test('the request names the page in one encoded parameter and sends no token', async () => {
    const {requests} = installFetch(() => ok('<p>terms</p>'));
    const answer = await loadStaticPage('final tnc&name=other#x');
    // Unencoded, the "&" would start a second parameter and the "#" would cut off the rest as a
    // fragment; here they travel as %26 and %23 inside `name`.
    expect(requests[0]?.url).toBe(`${API}/static_webpage/show?name=final%20tnc%26name%3Dother%23x`);
    expect(requests[0]?.headers).toEqual({});
    expect(answer).toEqual({kind: 'success', data: '<p>terms</p>'});
  });

  test('a failure status is a failure with the server answer', async () => {
    installFetch(() => ({status: 500, body: '<p>down</p>'}));
    await expect(loadStaticPage('x')).resolves.toEqual({
      kind: 'failure',
      cause: 'status',
      body: '<p>down</p>',
    });
  });
});
