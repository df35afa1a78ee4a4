/*
 * Fixes the literal output of the query builder and of the URL joiner that uses it. Records are
 * checked alone first, then behind an origin and a path, with and without a query already in the
 * path.
 */
import {buildQuery, buildUrl} from './query';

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
    // The brackets of `banner_types[]` stay literal because values are encoded and keys are not.
    // An empty list adds no pair, so `x=1` has no leading "&".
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
    expect(buildUrl(cart, path, {platform: 'android', outlet_id: 5})).toBe(expected);
  });

  test('a query inside the path is appended unchanged, unescaped', () => {
    expect(buildUrl(cart, '/faq?brand_id=19&category_id=11')).toBe(
      `${cart}/faq?brand_id=19&category_id=11`,
    );
    // The blank in `a b` survives because the path is joined as given; encoding applies to record
    // values alone.
    expect(buildUrl(cart, '/x?reason=a b', {})).toBe(`${cart}/x?reason=a b`);
  });
});
