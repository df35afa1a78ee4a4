/*
 * Checks the catalogue request, and the loader that puts a cache in front of it, with a fake fetch
 * in place of the network. The first group calls `fetchOffers` directly and looks at the request
 * sent and at how each answer is classified. The second goes through `loadCatalogue` and watches
 * the requests, the cache callback and the stored entry together. Storage is emptied before each
 * test because entries are keyed by outlet and the loader tests share outlet 3.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {waitFor} from '@testing-library/react-native';

import {C3P_URL} from '../common/net/endpoints';
import * as platform from '../common/device/platform';
import {getItem} from '../common/storage/cache';
import type {AnswerResult} from '../common/loading/answerResult';
import {installFetch, ok, type FakeAnswer} from '../common/testing/fetchMock';

import {
  decodeCachedOffers,
  decodeCatalogue,
  fetchOffers,
  loadCatalogue,
  offersCacheEntry,
  type Catalogue,
} from './offersService';
import {catalogueBody, category} from './testing/catalogueFixtures';

const body = catalogueBody(['A'], [category({heading: 'Burgers'})]);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Fixed because `fetchOffers` puts the platform into the query: this is where `platform=ios` in
  // the expected URL comes from.
  jest.spyOn(platform, 'osName').mockReturnValue('ios');
});
afterEach(() => jest.restoreAllMocks());

describe('the catalogue request', () => {
  test('GET with the campaign text first, the platform and outlet, and the bearer token', async () => {
    const {requests} = installFetch(() => ok(body));
    await fetchOffers({token: 'tok', outletId: 7, utmParams: 'utm_source=app&x=1'});
    // Comparing the whole list also proves that only one request went out. The campaign text keeps
    // its own `=` and `&` because it joins the path as is, ahead of the query fields.
    expect(requests).toEqual([
      {
        method: 'GET',
        url: `${C3P_URL}/offer_page/get_offers?utm_source=app&x=1&platform=ios&outlet_id=7`,
        headers: {Authorization: 'Bearer tok'},
        body: undefined,
      },
    ]);
  });

  // Only the fields named in each row are compared. A rejection can come as the HTTP status or as
  // the envelope's code inside a 200; both must end as `rejected`, since that kind is what leads
  // to a token renewal.
  test.each<[string, FakeAnswer, Partial<AnswerResult<Catalogue>>]>([
    ['a catalogue', ok(body), {kind: 'success'}],
    ['a refused token', {status: 401, body: {meta: {code: 401}}}, {kind: 'rejected', code: 401}],
    ['an expired token in a 200', ok({meta: {code: 498}}), {kind: 'rejected', code: 498}],
    ['another code', ok({meta: {code: 500}, data: {}}), {kind: 'failure', cause: 'code'}],
    [
      'coupons that are not a list',
      ok({meta: {code: 200}, data: {tag_list: [], coupons: {}}}),
      {kind: 'failure', cause: 'data'},
    ],
    ['an error status', {status: 503, body: 'down'}, {kind: 'failure', cause: 'status'}],
    ['no answer', 'no-answer', {kind: 'no-answer'}],
  ])('how an answer reads: %s', async (_case, answer, expected) => {
    installFetch(() => answer);
    await expect(fetchOffers({token: 't', outletId: 1})).resolves.toMatchObject(expected);
  });
});

describe('loadCatalogue', () => {
  const catalogue: Catalogue = {tagList: ['A'], categories: []};

  test('a live cache entry is the answer: nothing is requested, the cache read is told once', async () => {
    // Written by hand in the cache's stored form, under the key for outlet 3. An expiry one minute
    // ahead keeps the entry live for the whole test.
    await AsyncStorage.setItem(
      'offers:3',
      JSON.stringify({value: offersCacheEntry(catalogue), expireAt: Date.now() + 60000}),
    );
    const {requests} = installFetch(() => ok(body));
    const cacheRead = jest.fn();
    await expect(loadCatalogue({token: 't', outletId: 3}, cacheRead)).resolves.toEqual({
      kind: 'success',
      data: catalogue,
    });
    expect(requests).toHaveLength(0);
    // On a hit the callback comes from the check of `source` after the read; on a miss it comes
    // from inside `load`. The two paths exclude each other, hence exactly one call in either case.
    expect(cacheRead).toHaveBeenCalledTimes(1);
  });

  test('on a miss the request goes out once the cache has been read, and its catalogue is stored', async () => {
    const {requests} = installFetch(() => ok(body));
    const cacheRead = jest.fn();
    const result = await loadCatalogue({token: 't', outletId: 3}, cacheRead);
    expect(requests).toHaveLength(1);
    expect(cacheRead).toHaveBeenCalledTimes(1);
    expect(result).toEqual({kind: 'success', data: decodeCatalogue(body)});
    // Stored once the next frame is drawn and the thread is idle.
    await waitFor(async () =>
      expect(decodeCachedOffers(await getItem('offers:3'))).toEqual(
        result.kind === 'success' ? result.data : undefined,
      ),
    );
  });

  test('without a token nothing is requested: a rejection the host is asked about, nothing stored', async () => {
    const {requests} = installFetch(() => ok(body));
    const cacheRead = jest.fn();
    await expect(loadCatalogue({token: '', outletId: 3}, cacheRead)).resolves.toEqual({
      kind: 'rejected',
      code: 401,
      cause: 'code',
    });
    expect(requests).toHaveLength(0);
    // The callback runs before the token is looked at, so a signed-out page still learns that the
    // cache has been read.
    expect(cacheRead).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('offers:3')).resolves.toBeNull();
  });
});
