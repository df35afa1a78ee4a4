/*
 * Checks the referral service against a faked fetch: the requests it sends, and how it turns
 * answers, good or bad, into results for the page. The earnings tests cover the rounding and the
 * kinds of failure. The banner tests also go through the stored cache, so they depend on storage
 * being emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {C3P_URL, CATALOG_URL} from '../common/net/endpoints';
import {getItem} from '../common/storage/cache';
import {envelope, installFetch, ok, type FakeAnswer} from '../common/testing/fetchMock';

import {fetchReferralCashback, loadReferralBanners} from './referralService';

const location = {lat: 12.9, lon: 77.5};

// The banner tests share outlet 6 and so one cache key; an entry left by an earlier test would
// answer the next one before its fake fetch was asked.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the referral earnings', () => {
  test('asked for with the bearer token, under the referral reason', async () => {
    const {requests} = installFetch(() => envelope(200, {balance: 1}));
    await fetchReferralCashback('tok');
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${C3P_URL}/customer_credit/get_transaction_balance?reason=referral_cashback`,
        headers: {Authorization: 'Bearer tok'},
      }),
    ]);
  });

  // Each row is a success, even where no balance can be read: 99.9 is floored to 99, while -5 is
  // not above 0 and gives 0.
  test.each<[string, FakeAnswer, number]>([
    ['a whole balance', envelope(200, {balance: 1250}), 1250],
    ['without the envelope', ok({data: {balance: 30}}), 30],
    ['a fraction, cut to whole credits', envelope(200, {balance: 99.9}), 99],
    ['a negative balance', envelope(200, {balance: -5}), 0],
    ['a balance that is no number', envelope(200, {balance: 'many'}), 0],
    ['no data record', envelope(200), 0],
  ])('%s shows %p', async (_case, answer, shown) => {
    installFetch(() => answer);
    await expect(fetchReferralCashback('tok')).resolves.toEqual({kind: 'success', data: shown});
  });

  // Matches the kind alone. The first row carries a balance of 9, which must not come through as a
  // success.
  test.each<[string, FakeAnswer, string]>([
    ['another code in the envelope', envelope(500, {balance: 9}), 'failure'],
    ['an error status', {status: 500, body: 'down'}, 'failure'],
    ['a rejected token', {status: 401, body: {meta: {code: 401}}}, 'rejected'],
    ['no answer', 'no-answer', 'no-answer'],
  ])('%s is a %s, no balance', async (_case, answer, kind) => {
    installFetch(() => answer);
    await expect(fetchReferralCashback('tok')).resolves.toMatchObject({kind});
  });
});

describe('the referral banners', () => {
  // Matches the end of the address, leaving the host and the leading path open.
  const picture = (id: number) => expect.stringMatching(new RegExp(`/banner/${id}$`));

  test('asked of the catalogue for the referral type alone, without headers, then cached', async () => {
    const {requests} = installFetch(() => ok({banners: {referral_page: [{id: 4}, {id: 2}]}}));
    const loaded = await loadReferralBanners(location, 6);
    expect(loaded).toEqual({kind: 'success', data: {banners: [picture(4), picture(2)]}});
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url.startsWith(`${CATALOG_URL}/catalog/v1/banners?`)).toBe(true);
    expect(new URL(requests[0]!.url).searchParams.getAll('banner_types[]')).toEqual([
      'referral_page',
    ]);
    expect(requests[0]?.headers).toEqual({});

    // Same outlet, same key: the request count staying at 1 shows that the cache answered.
    await expect(loadReferralBanners(location, 6)).resolves.toEqual(loaded);
    expect(requests).toHaveLength(1);
  });

  test.each<[string, FakeAnswer]>([
    ['an error status', {status: 500, body: {}}],
    ['banners that do not read', ok({banners: 'none'})],
    ['no answer', 'no-answer'],
  ])('%s is an empty list, cached like any other', async (_case, answer) => {
    installFetch(() => answer);
    await expect(loadReferralBanners(location, 6)).resolves.toEqual({
      kind: 'success',
      data: {banners: []},
    });
    // Reads the stored entry itself, since a second load that failed again would give the same
    // empty list.
    await expect(getItem('referral_banners:6')).resolves.toEqual({banners: []});
  });
});
