/*
 * Drives the referral page through ReferralModule, from launch props to what is on screen and what
 * reaches the host. `serve` answers the balance and banner requests, `held` delays an answer so
 * that a test can look at the page in between, and `openPage` renders and waits for things to
 * settle. Storage is emptied before each test, since a cached banner list would otherwise replace
 * the request under test. The groups cover the first show, bad balances, the banner cache, host
 * events and the header's turn on scrolling.
 */
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import NativeVideoManager from 'react-native-video/lib/specs/NativeVideoManager';

import {ASSETS_URL, C3P_URL, CATALOG_URL} from '../common/net/endpoints';
import * as platform from '../common/device/platform';
import {setItem} from '../common/storage/cache';
import {hostBridge} from '../common/host/hostBridge';
import {
  envelope,
  installFetch,
  ok,
  type FakeAnswer,
  type RecordedRequest,
} from '../common/testing/fetchMock';
import {settle} from '../common/testing/settle';
import {tapInOneFrame} from '../common/testing/tapInOneFrame';

import ReferralModule from '../app/ReferralModule';
import {pageScroll} from './testing/pageScroll';

/**
 * Compared as a whole, query included, so a balance request with any other query gets the 404 of
 * `serve`. Banner requests are matched by prefix because their query varies with the launch props.
 */
const BALANCE_URL = `${C3P_URL}/customer_credit/get_transaction_balance?reason=referral_cashback`;
const BANNERS_URL = `${CATALOG_URL}/catalog/v1/banners`;
/**
 * Ends in the `outlet_id` of `withCode`; a test that opens another outlet would not find its entry
 * here.
 */
const CACHE_KEY = 'referral_banners:12';
/**
 * Spelled out apart from the constant in ReferralHeader, so a change of wording there has to be
 * repeated here or `collapsed` stops finding the bar.
 */
const TITLE = "INDIA'S BIGGEST REFERRAL";

/**
 * The code is in lower case on purpose of the queries below: finding ASHA50 shows that the buttons
 * put it in upper case.
 */
const withCode = {
  auth_token: 'demo-token',
  outlet_id: 12,
  lat: 12.97,
  lon: 77.59,
  backlink: true,
  referral_code: 'asha50',
};
const withoutCode = {...withCode, referral_code: ''};

const bannerBody = {banners: {referral_page: [{id: 201}, {id: 202}]}};
const bannerUrls = [201, 202].map(id => `${ASSETS_URL}/horizontal-rectangle/xhdpi/banner/${id}`);

/** An answer now, or one the test gives later (see `held`). */
type Answer = FakeAnswer | Promise<FakeAnswer>;

interface Answers {
  balance?: Answer;
  banners?: Answer;
}

/**
 * A test overrides just the answer it is about; the other keeps a good default, a balance of 1250
 * or two banners.
 */
function serve({balance = envelope(200, {balance: 1250}), banners = ok(bannerBody)}: Answers = {}) {
  return installFetch(request => {
    if (request.url === BALANCE_URL) {
      return balance;
    }
    if (request.url.startsWith(BANNERS_URL)) {
      return banners;
    }
    return {status: 404, body: 'not here'};
  });
}

/** An answer held back until `give` is called; every request it serves waits for it. */
function held(answer: FakeAnswer) {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so
  // `give` is already the real resolver when it is returned.
  let give: () => void = () => undefined;
  const later = new Promise<FakeAnswer>(resolve => (give = () => resolve(answer)));
  return {later, give};
}

const balanceRequests = (requests: RecordedRequest[]) =>
  requests.filter(request => request.url === BALANCE_URL);
const bannerRequests = (requests: RecordedRequest[]) =>
  requests.filter(request => request.url.startsWith(BANNERS_URL));

async function openPage(props: Record<string, unknown> = withCode) {
  await render(<ReferralModule {...props} />);
  await settle();
}

function earnings() {
  return screen.queryByRole('button', {name: /^CREDITS EARNED THROUGH REFERRALS/});
}

/**
 * A missing entry becomes the text 'null' and so parses to null, which lets tests read it with
 * `?.`.
 */
async function storedHolder(): Promise<{value: unknown; expireAt: number} | null> {
  return JSON.parse((await AsyncStorage.getItem(CACHE_KEY)) ?? 'null');
}

/**
 * Keeps the second argument of each native call, the paused flag: true is a pause, false is play.
 */
const pauseCalls = () =>
  jest.mocked(NativeVideoManager.setPlayerPauseStateCmd).mock.calls.map(([, paused]) => paused);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to come before the spies below, which it would otherwise undo. Silencing `console.log`
  // also records it for the tests on failed balances.
  jest.restoreAllMocks();
  jest.spyOn(platform, 'osName').mockReturnValue('android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('first show', () => {
  test('loading screen with its back arrow, then the page; balance asked before the banners', async () => {
    // The page leaves its loading screen when the banners are known, so holding their answer keeps
    // that screen up while the balance is free to arrive.
    const banners = held(ok(bannerBody));
    const {requests} = serve({banners: banners.later});
    // With `backlink` false the loaded page has no arrow, so the Back button pressed below can
    // only be the loading screen's own.
    await render(<ReferralModule {...withCode} backlink={false} />);
    await settle();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    await fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(hostBridge.show).toHaveBeenCalledWith('back_clicked');

    banners.give();
    await settle();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    // Queries are cut off so that this compares just the order of the two requests; the token and
    // the query parts are checked separately below.
    expect(requests.map(request => request.url.split('?')[0])).toEqual([
      BALANCE_URL.split('?')[0],
      BANNERS_URL,
    ]);
    expect(requests[0]?.headers.Authorization).toBe('Bearer demo-token');
    // The customer's token goes with the balance request alone.
    expect(requests[1]?.headers.Authorization).toBeUndefined();
    expect(requests[1]?.url).toContain('banner_types[]=referral_page');
    expect(requests[1]?.url).toContain('outlet_id=12');
  });

  test('with a code: share buttons twice, carousel, earnings; each press reaches the host', async () => {
    serve();
    await openPage();

    const codeButtons = screen.getAllByRole('button', {name: /^ASHA50/});
    const whatsappButtons = screen.getAllByRole('button', {name: /^SHARE/});
    expect(codeButtons).toHaveLength(2);
    expect(whatsappButtons).toHaveLength(2);
    expect(screen.queryByText('Generate Unique Referral Code')).toBeNull();
    expect(
      screen.getAllByRole('image', {name: /^Banner \d of 2$/}).map(i => i.props.source),
    ).toEqual(bannerUrls.map(uri => ({uri})));
    expect(screen.getByText('1,250')).toBeTruthy();

    // One press in the lower row and one in the upper, so both copies are shown to be wired to the
    // host.
    await fireEvent.press(codeButtons[1]!);
    await fireEvent.press(whatsappButtons[0]!);
    await fireEvent.press(earnings()!);
    // An empty argument list is part of the check: the code is not passed along, as the host
    // composes the message itself.
    expect(hostBridge.referText).toHaveBeenCalledWith();
    expect(hostBridge.whatsappRefer).toHaveBeenCalledWith();
    expect(hostBridge.navigateScreen).toHaveBeenCalledWith('credit_page', 'Referral');
  });

  test('share, WhatsApp and earnings buttons, each tapped again in one frame, hand over once each', async () => {
    serve();
    await openPage();
    const codeButtons = screen.getAllByRole('button', {name: /^ASHA50/});
    const whatsappButtons = screen.getAllByRole('button', {name: /^SHARE/});
    const card = earnings()!;
    // Eight taps on three actions within one frame. Each action gets through once, so the guard
    // drops repeats of an action, also from its second button, without blocking the other two.
    await tapInOneFrame(...codeButtons, ...codeButtons, ...whatsappButtons, card, card);
    expect(hostBridge.referText).toHaveBeenCalledTimes(1);
    expect(hostBridge.whatsappRefer).toHaveBeenCalledTimes(1);
    expect(hostBridge.navigateScreen).toHaveBeenCalledTimes(1);
  });

  test('without a code: no balance request, the order prompt with its texts and then alone', async () => {
    const {requests} = serve();
    await openPage(withoutCode);

    expect(balanceRequests(requests)).toHaveLength(0);
    expect(screen.queryByRole('button', {name: /share your referral code/})).toBeNull();
    // Only the upper prompt is drawn with its description; the lower one is the button alone,
    // hence one text but two buttons.
    expect(screen.getAllByText('Generate Unique Referral Code')).toHaveLength(1);
    expect(
      screen.getAllByText(
        'To start referring, place your 1st order & get your referral code. Share it & earn 500 per referral.',
      ),
    ).toHaveLength(1);
    const orderButtons = screen.getAllByRole('button', {name: 'Order Now'});
    expect(orderButtons).toHaveLength(2);
    await fireEvent.press(orderButtons[1]!);
    expect(hostBridge.show).toHaveBeenCalledWith('landing_page');
    expect(earnings()).toBeNull();
  });

  test('a launch record of the wrong types still opens the page', async () => {
    const {requests} = serve();
    // No value here has a usable type. The code counts as empty, so the order prompts appear and
    // no balance is asked for; the text 'TRUE' does not count as a true `backlink`; and `lat` is
    // left out of the address.
    await openPage({auth_token: 5, outlet_id: {}, backlink: 'TRUE', referral_code: ['x'], lat: {}});
    expect(balanceRequests(requests)).toHaveLength(0);
    expect(screen.getAllByRole('button', {name: 'Order Now'})).toHaveLength(2);
    expect(screen.queryByRole('button', {name: 'Back'})).toBeNull();
    expect(bannerRequests(requests)[0]?.url).toContain('outlet_id=1');
    expect(bannerRequests(requests)[0]?.url).not.toContain('lat=');
  });

  test('a balance that arrives after the page has loaded shows the same earnings', async () => {
    const balance = held(envelope(200, {balance: 123456}));
    // An answer without banners still ends the loading, as an empty list, so the page is up while
    // the balance is pending.
    serve({balance: balance.later, banners: ok({})});

    await openPage();
    expect(earnings()).toBeNull();
    balance.give();
    await settle();
    // Digits are grouped the Indian way, the last three and then by twos: 123456 becomes 1,23,456.
    expect(screen.getByText('1,23,456')).toBeTruthy();
  });
});

describe('the earnings block and bad balances', () => {
  // The last column is the text expected in the block, or null where the block must not appear at
  // all. Fractions are cut rather than rounded, so 1234.9 reads 1,234, and 1e999 is valid JSON
  // that parses to Infinity. The rejected token carries a balance of 900 to show that the code
  // inside the envelope decides, not the HTTP status.
  test.each<[string, FakeAnswer, string | null]>([
    ['12345678', envelope(200, {balance: 12345678}), '1,23,45,678'],
    ['a text of digits', envelope(200, {balance: '2500'}), '2,500'],
    ['with a fraction', envelope(200, {balance: 1234.9}), '1,234'],
    ['negative', envelope(200, {balance: -1000}), null],
    ['not finite', {status: 200, body: '{"data":{"balance":1e999}}'}, null],
    ['0', envelope(200, {balance: 0}), null],
    ['not a number', envelope(200, {balance: 'lots'}), null],
    ['missing', envelope(200, {}), null],
    ['a body that is not JSON', {status: 200, body: '<html>502</html>'}, null],
    ['an error status', {status: 500, body: {meta: {code: 500, message: 'down'}}}, null],
    ['a rejected token in a 200', envelope(401, {balance: 900}), null],
    ['no answer', 'no-answer', null],
  ])('balance %s', async (_case, balance, shown) => {
    serve({balance});
    await openPage();
    if (shown === null) {
      expect(earnings()).toBeNull();
    } else {
      expect(earnings()).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The rest of the page is there whatever the balance did.
    expect(screen.getAllByRole('button', {name: /^ASHA50/})).toHaveLength(2);
  });

  // The whole body is logged, for a failing HTTP status as well as for a refusal inside a 200.
  test.each([
    ['an error status', {status: 500, body: {meta: {code: 500, message: 'down'}}}],
    ['a refusal in a 200', envelope(498, {})],
  ])('a balance failure with %s logs "API error" with the answer body', async (_case, answer) => {
    serve({balance: answer});
    await openPage();
    expect(console.log).toHaveBeenCalledWith('API error', answer.body);
  });

  // Unlike a refusal, a request that got no answer has no body to log.
  test('a balance request without an answer logs nothing', async () => {
    serve({balance: 'no-answer'});
    await openPage();
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('the banner cache', () => {
  test('a fetched list is cached for 15 minutes under the outlet, and used next time', async () => {
    const {requests} = serve();
    // The expiry is set somewhere between `before` and the check, so it must fall between those
    // two moments plus 15 * 60000 = 900000 ms.
    const before = Date.now();
    await openPage();
    const stored = await storedHolder();
    expect(stored?.value).toEqual({banners: bannerUrls});
    expect(stored!.expireAt).toBeGreaterThanOrEqual(before + 15 * 60000);
    expect(stored!.expireAt).toBeLessThanOrEqual(Date.now() + 15 * 60000);

    // The second page starts from nothing but the storage; a total of one banner request over both
    // openings shows that it read the cache.
    await screen.unmount();
    await openPage();
    expect(bannerRequests(requests)).toHaveLength(1);
    expect(screen.getAllByRole('image', {name: /^Banner/})).toHaveLength(2);
  });

  // An empty list is a hit like any other. Treating it as a miss would ask again on each opening
  // for an outlet without banners.
  test('a live entry with an empty list: no carousel and no banner request', async () => {
    const {requests} = serve();
    await setItem(CACHE_KEY, {banners: []}, 15);
    await openPage();
    expect(bannerRequests(requests)).toHaveLength(0);
    expect(screen.queryAllByRole('image', {name: /^Banner/})).toHaveLength(0);
    expect(screen.getAllByRole('button', {name: /^ASHA50/})).toHaveLength(2);
  });

  test('an expired entry is fetched again and replaced', async () => {
    const {requests} = serve();
    await AsyncStorage.setItem(
      CACHE_KEY,
      JSON.stringify({value: {banners: []}, expireAt: Date.now() - 1}),
    );
    await openPage();
    expect(bannerRequests(requests)).toHaveLength(1);
    expect(screen.getAllByRole('image', {name: /^Banner/})).toHaveLength(2);
    expect((await storedHolder())?.value).toEqual({banners: bannerUrls});
  });

  // The first text is cut off and does not parse. The others parse, but their value is not a
  // record whose `banners` is a list of texts, so the shape has to be checked before use.
  test.each([
    ['not JSON', '{"value":'],
    ['a holder without a list', JSON.stringify({value: {banners: 'none'}, expireAt: null})],
    ['a list of records', JSON.stringify({value: {banners: [{id: 1}]}, expireAt: null})],
    ['a bare list', JSON.stringify({value: ['a', 'b'], expireAt: null})],
  ])('a corrupt entry (%s) is a miss: the banners are fetched', async (_case, text) => {
    const {requests} = serve();
    await AsyncStorage.setItem(CACHE_KEY, text);
    await openPage();
    expect(bannerRequests(requests)).toHaveLength(1);
    expect(screen.getAllByRole('image', {name: /^Banner/})).toHaveLength(2);
  });

  // A failed or malformed answer ends the loading just as a good one does: the steps are drawn,
  // and the empty list is stored, which the next opening takes as a hit while the entry lives.
  test.each<[string, FakeAnswer]>([
    ['a list where the banners belong', ok({banners: {referral_page: 'none'}})],
    ['banners as a list', ok({banners: [{id: 201}]})],
    ['no referral_page type', ok({banners: {credits_top: [{id: 101}]}})],
    ['an error status', {status: 500, body: {}}],
    ['no answer', 'no-answer'],
  ])('a banner answer of %s: no carousel, and the empty list is cached', async (_case, banners) => {
    serve({banners});
    await openPage();
    expect(screen.queryAllByRole('image', {name: /^Banner/})).toHaveLength(0);
    expect(screen.getByText('HOW TO EARN ₹500 PER FRIEND')).toBeTruthy();
    expect((await storedHolder())?.value).toEqual({banners: []});
  });
});

describe('host events', () => {
  // Wrapped in `act` so that whatever the listener changes is applied before the next line looks.
  const emit = (payload: unknown) =>
    act(() => {
      DeviceEventEmitter.emit('RNReferralModule', payload);
    });

  // The page pauses unless the payload's `action` is exactly play_video. The bare text
  // 'play_video' is no record and has no `action`, so it pauses too. The plays in between show
  // that the pauses after them are calls of their own.
  test('play_video plays; any other action, none, or no record pauses', async () => {
    serve();
    await openPage();
    await emit({action: 'pause_video'});
    await emit({action: 'play_video'});
    await emit({});
    await emit({action: 'play_video'});
    await emit(null);
    await emit('play_video');
    expect(pauseCalls()).toEqual([true, false, true, false, true, true]);
  });

  test('no subscription before the banner step ends, none left after the page goes', async () => {
    const banners = held(ok(bannerBody));
    serve({banners: banners.later});

    // Counted relative to this number, since other code may listen to the same event.
    const before = DeviceEventEmitter.listenerCount('RNReferralModule');
    await render(<ReferralModule {...withCode} />);
    await settle();
    expect(DeviceEventEmitter.listenerCount('RNReferralModule')).toBe(before);
    // Sent while nobody is subscribed, so it is lost: the empty list of pause calls below shows
    // that it is not replayed once the page has loaded.
    await emit({action: 'pause_video'});

    banners.give();
    await settle();
    expect(DeviceEventEmitter.listenerCount('RNReferralModule')).toBe(before + 1);
    expect(pauseCalls()).toEqual([]);

    await screen.unmount();
    expect(DeviceEventEmitter.listenerCount('RNReferralModule')).toBe(before);
  });
});

describe('the header', () => {
  const scrollTo = async (y: number) => {
    // Each offset a full interval after the last, so none waits for the next one.
    now += 200;
    await fireEvent.scroll(pageScroll(), {
      nativeEvent: {contentOffset: {x: 0, y}},
    });
  };
  let now = 0;
  beforeEach(() => {
    now = Date.now();
    // Time stands still between scrolls and moves only through `scrollTo`, so the throttle does
    // not depend on how fast the test runs.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // The bar's title is drawn with a space either side; the large header's without.
  const collapsed = () => screen.queryByText(` ${TITLE} `, {normalizer: text => text}) !== null;
  // The subtitle belongs to the large header alone, while the title text appears in both forms.
  const expanded = () => screen.queryByText('Earn ₹500 per friend') !== null;

  test.each([true, false])('turns over only past 60 (backlink %s)', async backlink => {
    serve();
    await openPage({...withCode, backlink});
    expect(expanded()).toBe(true);
    expect(collapsed()).toBe(false);
    expect(screen.queryAllByRole('button', {name: 'Back'})).toHaveLength(backlink ? 1 : 0);

    // Exactly 60 turns nothing in either direction: the header closes above 60 and opens again
    // below it. That is why 60 leaves it expanded here and collapsed on the way back from 61.
    await scrollTo(60);
    expect(expanded()).toBe(true);
    await scrollTo(61);
    expect(expanded()).toBe(false);
    expect(collapsed()).toBe(true);
    expect(screen.queryAllByRole('button', {name: 'Back'})).toHaveLength(backlink ? 1 : 0);
    await scrollTo(60);
    expect(collapsed()).toBe(true);
    await scrollTo(59);
    expect(expanded()).toBe(true);
    expect(collapsed()).toBe(false);
  });

  test.each([
    ['expanded header', 0],
    ['collapsed bar', 500],
  ])('the back arrow of the %s leaves through the host, once', async (_where, y) => {
    serve();
    await openPage();
    await scrollTo(y);
    expect(collapsed()).toBe(y > 60);
    const back = screen.getByRole('button', {name: 'Back'});
    await fireEvent.press(back);
    // The second press must add nothing. Comparing the full list of calls catches a repeat as well
    // as any other message to `show`.
    await fireEvent.press(back);
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['back_clicked']]);
  });
});
