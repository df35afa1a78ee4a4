/*
 * Checks how recorded answers are matched to requests and how brand addresses are split and mapped
 * to fixture addresses. The replay tests share one recording that is only read, while the asking
 * counts live inside each replayer. The address tests work on strings alone, so nothing here
 * touches the network.
 */
import {fixtureUrl, replayer, serviceOf, type RecordedExchange} from './wire.ts';

const ok = (body: string) => ({status: 200, headers: {}, body: btoa(body)});

describe('replaying the fixture services', () => {
  // Order matters where two entries share method, address and body: the token error must stay
  // ahead of the renewed answer.
  const recording: RecordedExchange[] = [
    {method: 'GET', url: 'https://api.korvel.com/v1/offers?outlet=12', body: null, answer: ok('a')},
    {method: 'POST', url: 'https://api.korvel.com/v1/party', body: '{"n":1}', answer: ok('one')},
    {method: 'POST', url: 'https://api.korvel.com/v1/party', body: '{"n":2}', answer: ok('two')},
    {method: 'GET', url: 'https://api.korvel.com/v1/token', body: null, answer: {error: 'x'}},
    {method: 'GET', url: 'https://api.korvel.com/v1/token', body: null, answer: ok('renewed')},
  ];

  test.each([
    [
      'method, address and body match',
      'GET',
      'https://api.korvel.com/v1/offers?outlet=12',
      null,
      ok('a'),
    ],
    ['the method in any case', 'get', 'https://api.korvel.com/v1/offers?outlet=12', null, ok('a')],
    [
      'the body tells two posts apart',
      'POST',
      'https://api.korvel.com/v1/party',
      '{"n":2}',
      ok('two'),
    ],
    [
      'another query is another request',
      'GET',
      'https://api.korvel.com/v1/offers?outlet=7',
      null,
      undefined,
    ],
    [
      'another method is another request',
      'POST',
      'https://api.korvel.com/v1/offers?outlet=12',
      null,
      undefined,
    ],
    [
      'another body is another request',
      'POST',
      'https://api.korvel.com/v1/party',
      '{"n":3}',
      undefined,
    ],
    [
      'another host is another request',
      'GET',
      'https://cart.korvel.com/v1/offers?outlet=12',
      null,
      undefined,
    ],
  ])('%s', (_name, method, url, body, answer) => {
    // A new replayer per row starts its counts at zero. With a shared one, the "get" row would be
    // the second asking of the first row's request and get undefined.
    expect(replayer(recording)({method, url, body})).toEqual(answer);
  });

  test('the same request asked again gets the next recorded answer, then none', () => {
    const answer = replayer(recording);
    const token = {method: 'GET', url: 'https://api.korvel.com/v1/token', body: null};
    // The three calls read places 0, 1 and 2 of a two-answer list, so the last falls past its end.
    expect([answer(token), answer(token), answer(token)]).toEqual([
      {error: 'x'},
      ok('renewed'),
      undefined,
    ]);
  });
});

describe('brand addresses', () => {
  // The whole host is looked up in lower case, so a longer host that merely begins with a brand
  // host gives null. A port or user part also gives null, a fragment is dropped, and an empty path
  // becomes "/".
  test.each([
    ['https://api.korvel.com/v1/offers?a=1', {service: 'api', path: '/v1/offers?a=1'}],
    ['https://MEDIA.korvel.com/clip.mp4#t=1', {service: 'video', path: '/clip.mp4'}],
    ['https://catalog.korvel.com', {service: 'catalog', path: '/'}],
    ['https://api.korvel.com.evil.example/v1', null],
    ['https://user@api.korvel.com/v1', null],
    ['https://api.korvel.com:8443/v1', null],
    ['http://example.com/api.korvel.com/', null],
    ['not a url', null],
  ])('%s', (url, found) => {
    expect(serviceOf(url)).toEqual(found);
  });

  test('the fixture address keeps the path and query under the service', () => {
    // The origin carries no trailing slash, because the slash before the service name is added
    // when joining.
    expect(fixtureUrl('https://cart.korvel.com/v2/cart?x=1', 'http://127.0.0.1:9')).toBe(
      'http://127.0.0.1:9/cart/v2/cart?x=1',
    );
  });
});
