/*
 * Pins the exact text the query builder and the URL joiner produce, so a change in order, escaping
 * or list notation fails here. The cases go from a record alone, to a record joined to an origin
 * and path, to the value encoder beneath both.
 */
import {buildQuery, buildUrl, percentEncode} from './query';

describe('buildQuery', () => {
  test.each([
    ['record order kept', {platform: 'android', outlet_id: 5}, 'platform=android&outlet_id=5'],
    ['values percent-encoded', {q: 'a b&c=d/é'}, 'q=a%20b%26c%3Dd%2F%C3%A9'],
    ['absent values left out', {a: undefined, b: null, c: 0, d: ''}, 'c=0&d='],
    ['flags as text', {outlet_wise: true, other: false}, 'outlet_wise=true&other=false'],
    [
      'one pair per list element',
      {banner_types: ['top', 'mid']},
      'banner_types[]=top&banner_types[]=mid',
    ],
    ['empty list gives nothing', {banner_types: [], x: 1}, 'x=1'],
  ])('%s', (_name, query, expected) => {
    // Zero and the empty text keep their pairs (`c=0&d=`), since only null and undefined are
    // skipped; a truthiness check would lose both.
    expect(buildQuery(query)).toBe(expected);
  });
});

describe('buildUrl', () => {
  const cart = 'https://cart.example.com';

  test.each([
    [
      'offers with tracking parameters',
      '/offer_page/get_offers?a=1&b=2',
      `${cart}/offer_page/get_offers?a=1&b=2&platform=android&outlet_id=5`,
    ],
    [
      'offers without tracking parameters',
      '/offer_page/get_offers',
      `${cart}/offer_page/get_offers?platform=android&outlet_id=5`,
    ],
  ])('%s', (_name, path, expected) => {
    // The joiner depends on a "?" in the path: with `?a=1&b=2` the record follows "&", without one
    // it opens the query.
    expect(buildUrl(cart, path, {platform: 'android', outlet_id: 5})).toBe(expected);
  });

  test('a query inside the path is appended unchanged, unescaped', () => {
    expect(buildUrl(cart, '/faq?brand_id=19&category_id=11')).toBe(
      `${cart}/faq?brand_id=19&category_id=11`,
    );
    // An empty record adds no dangling "?".
    expect(buildUrl(cart, '/x?reason=a b', {})).toBe(`${cart}/x?reason=a b`);
  });
});

describe('percentEncode', () => {
  test.each([
    ['a lone high half', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low half', '\uDFFF', '%EF%BF%BD'],
    ['a pair, kept', '😀', '%F0%9F%98%80'],
    ['a reversed pair', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['plain text', 'a b&c', 'a%20b%26c'],
  ])('%s never throws and is encoded', (_name, text, expected) => {
    // The reversed pair matches no whole pair, so each half becomes U+FFFD, giving `%EF%BF%BD`
    // twice.
    expect(percentEncode(text)).toBe(expected);
  });

  test('a query value from outside with a lone surrogate still makes a URL', () => {
    expect(buildQuery({outlet_id: '7\uD800'})).toBe('outlet_id=7%EF%BF%BD');
  });
});
