/*
 * Renders the whole app on the offers page or a direct opening and sends it several taps within
 * one frame, before a redraw can cover or remove what was tapped. Each test then counts the
 * screens in the stack or the calls that reached the host, expecting one outcome per burst. Where
 * two different targets are hit together, the first one wins.
 */
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import * as platform from '../common/device/platform';
import {hostBridge} from '../common/host/hostBridge';
import {installFetch, ok} from '../common/testing/fetchMock';
import {hostModule} from '../common/testing/hostModule';
import {settle} from '../common/testing/settle';
import {tapInOneFrame} from '../common/testing/tapInOneFrame';

import App from '../app/App';
import {catalogueBody, category, coupon, signedIn} from './testing/catalogueFixtures';

/**
 * One category whose three coupons each lead somewhere else when pressed: terms open the details
 * page, a `party_order` link opens the bulk order form, and any other link goes to the host.
 */
const body = catalogueBody(
  ['A', 'B'],
  [
    category({
      tag_list: ['A', 'B'],
      coupons_data: [
        coupon({heading: 'Details offer', terms_and_conditions: '<p>T</p>'}),
        coupon({heading: 'Party offer', action_url: 'https://x.example/?page=party_order'}),
        coupon({heading: 'Link offer', action_url: 'https://x.example/deal'}),
      ],
    }),
  ],
);

/**
 * Screens covered by another count as hidden, and queries may skip them. Without this option a
 * page opened twice could be counted once, and the tests would miss the duplicate.
 */
const hidden = {includeHiddenElements: true};
/** Screens in the stack, covered ones included. */
const detailsScreens = () => screen.queryAllByRole('button', {name: 'Order Now', ...hidden}).length;
const bulkOrderScreens = () =>
  screen.queryAllByRole('button', {name: 'Send Message', ...hidden}).length;
const offersPages = () => screen.queryAllByText(' Deals ', hidden).length;

/**
 * Looks without the hidden option and throws unless exactly one button matches, so finding a card
 * also shows that its page is uncovered.
 */
const card = (name: string) => screen.getByRole('button', {name});
/**
 * One argument list per call: comparing it with `[['back_clicked']]` checks the number of calls
 * and what they carried at once.
 */
const showCalls = () => jest.mocked(hostBridge.show).mock.calls;

/**
 * `launch` is spread last, so a test can replace a signed-in property such as `path`. The wait
 * lets the catalogue answer arrive and be drawn before cards are looked up.
 */
async function openOffers(launch = {}) {
  const network = installFetch(() => ok(body));
  await render(<App {...signedIn} {...launch} />);
  await settle();
  return network;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must come before the spy below; the other way round it would undo the platform just set.
  jest.restoreAllMocks();
  jest.spyOn(platform, 'osName').mockReturnValue('android');
});

describe('taps that arrive in one frame on the offers stack', () => {
  test('two taps on a card with terms open its details once', async () => {
    await openOffers();
    await tapInOneFrame(card('Details offer'), card('Details offer'));
    expect(detailsScreens()).toBe(1);
  });

  test('three taps on a party-order card open one form', async () => {
    await openOffers();
    const party = card('Party offer');
    await tapInOneFrame(party, party, party);
    expect(bulkOrderScreens()).toBe(1);
  });

  test('a card and then another card: only the first opens', async () => {
    await openOffers();
    await tapInOneFrame(card('Details offer'), card('Party offer'));
    expect(detailsScreens()).toBe(1);
    expect(bulkOrderScreens()).toBe(0);
  });

  test('a double Back on the details pops once and never tells the host', async () => {
    await openOffers();
    await fireEvent.press(card('Details offer'));
    const back = screen.getByRole('button', {name: 'Back'});
    await tapInOneFrame(back, back);
    expect(detailsScreens()).toBe(0);
    // The card is reachable again, so the second Back did not take the offers page away as well.
    expect(card('Details offer')).toBeOnTheScreen();
    expect(showCalls()).toEqual([]);
  });

  test('Back on the details and the host back event together pop one screen', async () => {
    await openOffers();
    await fireEvent.press(card('Details offer'));
    // The tap was on its way to the details page when the host's event popped it.
    const back = screen.getByRole('button', {name: 'Back'});
    // Both happen inside one `act`, so the press still lands on the button found earlier although
    // the event has already asked for the pop.
    await act(async () => {
      DeviceEventEmitter.emit('OrvaneReactApp', {});
      await fireEvent.press(back);
    });
    expect(detailsScreens()).toBe(0);
    expect(offersPages()).toBe(1);
    expect(showCalls()).toEqual([]);
  });

  test('the offers page back arrow tells the host once', async () => {
    // With `backlink` set, the offers page shows a back arrow of its own; as the first screen it
    // has nothing to pop, so Back goes to the host.
    await openOffers({backlink: 'true'});
    const back = screen.getByRole('button', {name: 'Back'});
    await tapInOneFrame(back, back, back);
    expect(showCalls()).toEqual([['back_clicked']]);
  });

  test('a card and the back arrow of the offers page: the card opens, the host is not told', async () => {
    await openOffers({backlink: 'true'});
    await tapInOneFrame(card('Details offer'), screen.getByRole('button', {name: 'Back'}));
    expect(detailsScreens()).toBe(1);
    expect(showCalls()).toEqual([]);
  });

  test('EXPLORE OFFERS twice opens one offers page, which asks for the catalogue once', async () => {
    const {requests} = await openOffers({path: 'no-such-offer'});
    // This first request is the details page looking the route key up in the live catalogue, which
    // is not stored.
    expect(requests).toHaveLength(1);
    const explore = screen.getByRole('button', {name: 'Explore offers'});
    await tapInOneFrame(explore, explore);
    await settle();
    expect(offersPages()).toBe(1);
    // The second request is the offers page's own load, which finds the cache empty. A second copy
    // of the page could have added a third.
    expect(requests).toHaveLength(2);
  });

  test('two taps on a card with a link hand the link to the host once', async () => {
    await openOffers();
    const link = card('Link offer');
    await tapInOneFrame(link, link);
    expect(hostModule.navigateToUrl.mock.calls).toEqual([['https://x.example/deal']]);
  });

  test('two taps on Order Now hand the customer to the host once', async () => {
    await openOffers();
    await fireEvent.press(card('Details offer'));
    const orderNow = screen.getByRole('button', {name: 'Order Now'});
    await tapInOneFrame(orderNow, orderNow);
    expect(showCalls()).toEqual([['category']]);
  });
});
