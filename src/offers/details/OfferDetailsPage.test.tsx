/*
 * Drives the details page through the whole App, with network answers supplied by installFetch.
 * The first group launches with a route key as path, so the page has to find its coupon in a
 * freshly fetched catalogue; the second opens the catalogue and presses a card, so the coupon
 * arrives with the navigation. The two groups differ in what Back does as well: a direct opening
 * hands it to the host, a pushed page pops inside the app. Rendering and presses are followed by
 * settle before the screen is read wherever the result depends on an answer or a navigation.
 */
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {C3P_URL} from '../../common/net/endpoints';
import * as platform from '../../common/device/platform';
import {setItem} from '../../common/storage/cache';
import {hostBridge} from '../../common/host/hostBridge';
import {installFetch, ok, type FakeAnswer} from '../../common/testing/fetchMock';
import {settle} from '../../common/testing/settle';

import App from '../../app/App';
import {catalogueBody, category, coupon, signedIn} from '../testing/catalogueFixtures';

/**
 * Launch properties for a direct opening. utm_params is filled in so that the request test can
 * show it stays out of the URL, and extra is spread last so that it wins over the other
 * properties.
 */
const direct = (path: string, extra: Record<string, unknown> = {}) => ({
  ...signedIn,
  path,
  utm_params: 'a=1',
  ...extra,
});

beforeEach(async () => {
  // Storage has to start empty because the first test compares the complete list of keys.
  await AsyncStorage.clear();
  // Restoring comes before the new spy; the other way round it would undo the platform set on the
  // next line.
  jest.restoreAllMocks();
  // The platform is fixed because it becomes part of the request's query string.
  jest.spyOn(platform, 'osName').mockReturnValue('android');
});

describe('opened directly by route key', () => {
  // 'bogo' occurs twice in the second category and once in the third, so the headings tell apart
  // the first match, a later one in the same category and one in a later category. The first
  // category holds only another key, so taking simply the first coupon would fail too.
  const body = catalogueBody(
    ['A'],
    [
      category({coupons_data: [coupon({heading: 'Other', route_key: 'other'})]}),
      category({
        coupons_data: [
          coupon({heading: 'Earlier category, first match', route_key: 'bogo'}),
          coupon({heading: 'Earlier category, second match', route_key: 'bogo'}),
        ],
      }),
      category({coupons_data: [coupon({heading: 'Later category', route_key: 'bogo'})]}),
    ],
  );

  test('fetches the live catalogue, without cache or campaign parameters, and shows the first match', async () => {
    // The offers page's entry for this outlet is neither read nor written by a direct opening.
    const cached = catalogueBody(
      ['A'],
      [category({coupons_data: [coupon({heading: 'Cached copy', route_key: 'bogo'})]})],
    );
    // The cached coupon has the same route key but its own heading, so a page that read the cache
    // would show 'Cached copy'.
    await setItem('offers:5', {data: cached}, 30);
    // The raw stored string is kept, so a change to anything in the entry, not just to its
    // coupons, fails the comparison at the end.
    const entryBefore = await AsyncStorage.getItem('offers:5');
    const {requests} = installFetch(() => ok(body));
    await render(<App {...direct('bogo')} />);
    await settle();

    // Comparing the whole list of URLs checks two things at once: there is a single request, and
    // its query holds only the platform and the outlet, without a=1.
    expect(requests.map(request => request.url)).toEqual([
      `${C3P_URL}/offer_page/get_offers?platform=android&outlet_id=5`,
    ]);
    expect(requests[0]?.headers.Authorization).toBe('Bearer t');
    expect(screen.getByText('Earlier category, first match')).toBeTruthy();
    expect(screen.queryByText('Later category')).toBeNull();
    expect(screen.queryByText('Cached copy')).toBeNull();
    // The key list shows that no second entry was written under another name.
    expect(await AsyncStorage.getAllKeys()).toEqual(['offers:5']);
    expect(await AsyncStorage.getItem('offers:5')).toBe(entryBefore);
  });

  // 'BOGO' differs from the catalogue's 'bogo' only in case, so this row pins the match as
  // case-sensitive.
  test.each(['unknown', 'BOGO'])(
    'route key %p matches nothing: not available, and EXPLORE OFFERS leaves the offers page alone',
    async path => {
      installFetch(() => ok(body));
      await render(<App {...direct(path)} />);
      await settle();

      expect(screen.getByText('Offer not available')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Explore offers'));
      await settle();
      expect(screen.getByText('Deals')).toBeTruthy();
      expect(screen.queryByText('Offer not available')).toBeNull();

      // With anything below it, the host's back event would pop back to the details page.
      await act(async () => {
        DeviceEventEmitter.emit('OrvaneReactApp', {});
      });
      expect(screen.queryByText('Offer not available')).toBeNull();
    },
  );

  // Each row gives the service's answer and the second argument expected in the log: the decoded
  // body when there is one, undefined when no answer came.
  test.each([
    ['no answer', (): FakeAnswer => 'no-answer', undefined],
    [
      'a rejected token',
      (): FakeAnswer => ({status: 401, body: {meta: {code: 401}}}),
      {meta: {code: 401}},
    ],
    ['a body without the lists', (): FakeAnswer => ok({meta: {code: 200}}), {meta: {code: 200}}],
  ])('%s is logged and leaves the page not available', async (_case, answer, logged) => {
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    installFetch(answer);
    await render(<App {...direct('bogo')} />);
    await settle();

    expect(log).toHaveBeenCalledWith('API error', logged);
    expect(screen.getByText('Offer not available')).toBeTruthy();
    // Even the 401 row must not ask the host for another token, and a failed lookup shows no
    // toast; the page's own text is the only sign.
    expect(hostBridge.getAuthToken).not.toHaveBeenCalled();
    expect(hostBridge.showToast).not.toHaveBeenCalled();
  });

  // A direct opening has nothing below it in the stack, so Back becomes a message to the host, and
  // the offer stays on screen until the host acts.
  test('back tells the host, and the page stays as it is', async () => {
    installFetch(() => ok(body));
    await render(<App {...direct('bogo')} />);
    await settle();

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(hostBridge.show).toHaveBeenCalledWith('back_clicked');
    expect(screen.getByText('Earlier category, first match')).toBeTruthy();
  });

  // Amounts may be numbers or text. Both forms of zero, an empty text and a missing amount count
  // as no minimum.
  test.each([
    [0, 'No Min. Order'],
    [undefined, 'No Min. Order'],
    ['0', 'No Min. Order'],
    ['', 'No Min. Order'],
    [199, 'Min Order: ₹199'],
    ['150', 'Min Order: ₹150'],
  ])('minimum order %p reads %p', async (amount, text) => {
    installFetch(() =>
      ok(
        catalogueBody(
          ['A'],
          [category({coupons_data: [coupon({route_key: 'k', minimum_order_amount: amount})]})],
        ),
      ),
    );
    await render(<App {...direct('k')} />);
    await settle();

    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the code button copies the code; a coupon without a code has none', async () => {
    installFetch(() =>
      ok(
        catalogueBody(
          ['A'],
          [
            category({
              coupons_data: [
                coupon({route_key: 'coded', coupon_code: 'FEAST20', user_criteria: 'All users'}),
                coupon({route_key: 'plain'}),
              ],
            }),
          ],
        ),
      ),
    );
    const first = await render(<App {...direct('coded')} />);
    await settle();

    expect(screen.getByText('Valid for: All users')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('FEAST20, copy code'));
    expect(Clipboard.setString).toHaveBeenCalledWith('FEAST20');
    expect(hostBridge.showToast).toHaveBeenCalledWith('Code copied!');
    // The first App is taken down before the second is rendered, so that only one copy is mounted
    // when the missing button is looked for.
    await first.unmount();

    await render(<App {...direct('plain')} />);
    await settle();
    expect(screen.getByText('Order Now')).toBeTruthy();
    expect(screen.queryByLabelText(/copy code/i)).toBeNull();
  });
});

describe('pushed from a card', () => {
  // This coupon has no route_key, so a lookup by key could not find it; the details page can show
  // it only because the card passed it along.
  const passed = {
    heading: 'Details offer',
    description: 'Two for one',
    terms_and_conditions: '<p>Valid on weekends only.</p>',
    coupon_code: 'TWO4ONE',
    minimum_order_amount: 299,
  };

  test('shows the coupon as passed, with no request; Order Now and back', async () => {
    const {requests} = installFetch(() =>
      ok(catalogueBody(['A'], [category({coupons_data: [passed]})])),
    );
    await render(<App {...signedIn} />);
    await settle();
    await fireEvent.press(screen.getByLabelText('Details offer'));
    await settle();

    // The one request is the catalogue's own; opening the details page added none.
    expect(requests).toHaveLength(1);
    expect(screen.getByText('Two for one')).toBeTruthy();
    expect(screen.getByText('Valid on weekends only.')).toBeTruthy();
    expect(screen.getByText('Min Order: ₹299')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Order Now'));
    expect(hostBridge.show).toHaveBeenCalledWith('category');

    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The text disappearing shows that the page was popped inside the app, and the host must not
    // hear of that step.
    expect(screen.queryByText('Order Now')).toBeNull();
    expect(hostBridge.show).not.toHaveBeenCalledWith('back_clicked');
  });
});
