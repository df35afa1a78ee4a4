/*
 * Checks the banner service from request to result with fetch replaced by a fixed answer. The
 * first group reads the recorded request for its keys, order and headers; the second follows
 * answers into a map of picture URLs or a failure. Some map cases call the reader directly, since
 * they need no request.
 */
import {ASSETS_URL, CATALOG_URL} from '../net/endpoints';
import * as platform from '../device/platform';
import type {AnswerResult} from '../loading/answerResult';
import {installFetch, ok, type FakeAnswer} from '../testing/fetchMock';

import {fetchBannersFromAPI, readBannerMap, type BannerMap} from './bannerService';

/**
 * Expected URLs are built from the same assets origin the app uses, and ids go in raw, so a case
 * with special characters passes its id already encoded.
 */
const picture = (id: string | number) => `${ASSETS_URL}/horizontal-rectangle/xhdpi/banner/${id}`;
const location = {lat: 12.97, lon: 77.59};

/**
 * The same answer serves whatever is requested, so a wrong URL shows only where a test inspects
 * `requests`.
 */
function answering(answer: FakeAnswer) {
  return installFetch(() => answer);
}

/**
 * Pairs are kept as a list because an object would merge the repeated `banner_types[]` and hide
 * it. Values come back decoded.
 */
function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

// Restoring comes first: done after the spy, it would undo the pinned platform. It also clears the
// "ios" value and the console spy of earlier tests.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(platform, 'osName').mockReturnValue('android');
});

describe('the banner request', () => {
  test('keys in the catalogue order, one banner_types[] pair per type, no headers', async () => {
    const {requests} = answering(ok({banners: {}}));
    await fetchBannersFromAPI(['credits_top', 'credits offers'], location, 7);

    const [request] = requests;
    expect(request?.url.startsWith(`${CATALOG_URL}/catalog/v1/banners?`)).toBe(true);
    expect(queryOf(request!.url)).toEqual([
      ['brand_id', '1'],
      ['lat', '12.97'],
      ['lon', '77.59'],
      ['app_id', '1'],
      ['platform', 'android'],
      ['outlet_wise', 'true'],
      ['banner_types[]', 'credits_top'],
      ['banner_types[]', 'credits offers'],
      ['outlet_id', '7'],
    ]);
    // The parsed pairs above would look the same for "+" or escaped brackets, so the raw text is
    // checked too: literal brackets and `%20` for the blank.
    expect(request?.url).toContain('banner_types[]=credits%20offers');
    expect(request?.headers).toEqual({});
  });

  test.each([
    ['an empty type list', [] as string[]],
    ['no type list', undefined],
  ])('%s sends no banner_types key', async (_name, types) => {
    const {requests} = answering(ok({banners: {}}));
    await fetchBannersFromAPI(types, location, '12');
    // Comparing the full key list shows both that `banner_types[]` is gone and that the other keys
    // keep their order.
    expect(queryOf(requests[0]!.url).map(([key]) => key)).toEqual([
      'brand_id',
      'lat',
      'lon',
      'app_id',
      'platform',
      'outlet_wise',
      'outlet_id',
    ]);
  });

  test.each([
    ['absent', {}],
    ['null', {lat: null, lon: null}],
    ['empty texts', {lat: '', lon: ''}],
    ['not numbers', {lat: {}, lon: Number.NaN}],
  ])('coordinates that are %s are left out', async (_name, where) => {
    const {requests} = answering(ok({banners: {}}));
    await fetchBannersFromAPI(['t'], where, 1);
    const keys = queryOf(requests[0]!.url).map(([key]) => key);
    expect(keys).not.toContain('lat');
    expect(keys).not.toContain('lon');
    // Without this check, a request that had lost its whole query would pass the two above.
    expect(keys).toContain('brand_id');
  });

  test('the platform is the OS the build reports', async () => {
    // Replaces the "android" set before each test, so a platform fixed in the request code would
    // fail.
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    const {requests} = answering(ok({banners: {}}));
    await fetchBannersFromAPI([], location, 1);
    expect(new URL(requests[0]!.url).searchParams.get('platform')).toBe('ios');
  });
});

describe('the banner map', () => {
  test('each type keeps its place and its banners become picture URLs in order', async () => {
    answering(
      ok({
        banners: {
          credits_top: [{id: 3}, {id: 1}, {id: '2'}],
          empty_type: [],
          credits_offers: [{id: 9}],
        },
      }),
    );
    const answer = await fetchBannersFromAPI(['credits_top', 'credits_offers'], location, 1);
    const map = answer.kind === 'success' ? answer.data : undefined;
    // Ids 3, 1, "2" stay in the order sent, unsorted, and a text id gives the same kind of URL as
    // a number. A type with no banners keeps its key.
    expect(map).toEqual({
      credits_top: [picture(3), picture(1), picture(2)],
      empty_type: [],
      credits_offers: [picture(9)],
    });
    // `toEqual` ignores the order of keys, so the order of types needs its own check.
    expect(Object.keys(map ?? {})).toEqual(['credits_top', 'empty_type', 'credits_offers']);
  });

  test('banners without a usable id are skipped, the rest kept', () => {
    // Entries that are not records, and ids that are missing, null, empty or an object, drop out
    // singly: from eight entries, 5 and 6 remain.
    expect(
      readBannerMap({
        banners: {t: [{id: 5}, {}, {id: null}, {id: ''}, 'banner', null, {id: {n: 1}}, {id: 6}]},
      }),
    ).toEqual({t: [picture(5), picture(6)]});
  });

  test('an id is one path segment of the picture URL', () => {
    // The slash and "?" are encoded, so `../x?y` cannot climb out of the banner folder or start a
    // query.
    expect(readBannerMap({banners: {t: [{id: '../x?y'}]}})).toEqual({
      t: [picture('..%2Fx%3Fy')],
    });
  });

  test('a banner type named __proto__ keeps its banners as a type of the map', () => {
    // Parsed from text on purpose: JSON.parse makes `__proto__` an own field, while an object
    // literal would set the prototype.
    const map = readBannerMap(JSON.parse('{"banners": {"__proto__": [{"id": 1}], "t": []}}'));
    // Entries list own fields only, so a type lost to the prototype would be missing here.
    expect(Object.entries(map ?? {})).toEqual([
      ['__proto__', [picture(1)]],
      ['t', []],
    ]);
  });

  test('an id with a lone surrogate half costs no other banner its picture', () => {
    // The built-in encoder throws on a lone half, which would cost the whole map; here the half
    // becomes U+FFFD and banner 5 stays.
    expect(readBannerMap({banners: {t: [{id: 5}, {id: 'x\uD800'}]}})).toEqual({
      t: [picture(5), picture('x%EF%BF%BD')],
    });
  });

  test.each<[string, FakeAnswer, Partial<AnswerResult<BannerMap>>]>([
    ['no banners field', ok({}), {kind: 'success', data: {}}],
    ['banners null', ok({banners: null}), {kind: 'success', data: {}}],
    ['a body that is not JSON', ok('<html>502</html>'), {kind: 'success', data: {}}],
    ['banners that are a list', ok({banners: [{id: 1}]}), {kind: 'failure', cause: 'data'}],
    ['banners that are a text', ok({banners: 'none'}), {kind: 'failure', cause: 'data'}],
    [
      'one type whose banners are not a list',
      ok({banners: {a: [{id: 1}], b: {id: 2}}}),
      {kind: 'failure', cause: 'data'},
    ],
    [
      'an error status',
      {status: 500, body: {meta: {code: 500}}},
      {kind: 'failure', cause: 'status'},
    ],
    [
      'a rejected token',
      {status: 401, body: {meta: {code: 401}}},
      {kind: 'failure', cause: 'status'},
    ],
    ['no answer', 'no-answer', {kind: 'no-answer'}],
  ])('%s: read as a map or a failure, and nothing is logged', async (_name, answer, expected) => {
    answering(answer);
    const log = jest.spyOn(console, 'log');
    // Even with no answer the promise must resolve, so callers read `kind` instead of catching.
    // Absent or null banners count as success with an empty map, while banners of a wrong shape
    // are a "data" failure: one bad type, `b`, fails the whole answer, though `a` is well formed.
    await expect(fetchBannersFromAPI(['a', 'b'], location, 1)).resolves.toMatchObject(expected);
    expect(log).not.toHaveBeenCalled();
  });
});
