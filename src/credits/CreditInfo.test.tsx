/*
 * Renders the credits tab with the real decoder and list helpers and checks the texts, icons,
 * carousels and buttons that come out. A case adjusts one set of valid credit details, draws it,
 * then queries the global screen; taps are judged by the calls that reach the host bridge or the
 * tab switch. The bridge is shared by the cases, so its recorded calls are cleared before each
 * one.
 */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';

import {ASSETS_URL} from '../common/net/endpoints';
import {hostBridge} from '../common/host/hostBridge';
import type {BannerMap} from '../common/services/bannerService';
import {tapInOneFrame} from '../common/testing/tapInOneFrame';

import {CreditInfo} from './CreditInfo';
import {decodeCreditDetails, transactionList, type CreditDetails} from './creditsService';

/**
 * The first case looks for these three texts word for word, so a change here has to be repeated in
 * its list.
 */
const referAndEarn = {
  subtext: 'Invite friends and earn',
  you_get_subtext: 'You get 100 credits',
  your_friends_get_subtext: 'They get 50 credits',
};

/**
 * Overrides replace whole top-level fields and are not merged into nested ones. The spread comes
 * last, so an explicit undefined also wins: passing refer_and_earn as undefined removes the record
 * instead of keeping the default.
 */
function details(overrides: Partial<CreditDetails> = {}): CreditDetails {
  return {
    credit_balance: 500,
    transactions: transactionList([{type: 'signup', amount: 50, transaction_type: 'credit'}]),
    transaction_filters: [],
    banner_types: [],
    participating_brands: [3, '7'],
    refer_and_earn: referAndEarn,
    ...overrides,
  };
}

/**
 * Has to be awaited before the screen is queried. Hands back the mock given as the tab switch, so
 * that a case can check which tab was asked for.
 */
async function draw(creditsData: CreditDetails, banners: BannerMap = {}) {
  const updateTab = jest.fn();
  await render(<CreditInfo creditsData={creditsData} banners={banners} updateTab={updateTab} />);
  return updateTab;
}

/** Image sources of every brand icon, in drawing order. */
function brandIconUris(): string[] {
  // The queryAll form gives an empty list when nothing matches, where getAll would throw; the
  // cases that expect no icons rely on that.
  return screen
    .queryAllByTestId('partner-brand-icon')
    .map(icon => (icon.props.source as {uri: string}).uri);
}

function carouselCount(): number {
  return screen.queryAllByTestId('banner-list').length;
}

// Clearing drops the recorded calls and keeps the mocks' implementations. Without it the checks
// for exactly one call would also count taps from earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('CreditInfo', () => {
  test('with transactions: worth row, partner brands in order, Order Now, the referral card', async () => {
    await draw(details());
    for (const text of [
      'Credits work like REAL CASH!',
      'Valid on top of other discounts. No limit on usage whatsoever.',
      '1 Credit',
      '=',
      '1 Rupee',
      "Enjoy Free Food! You've earned it.",
      'Use Credits to order food from any of our Partner Brands.',
      'Earn Credits',
      'Refer & Earn',
      'Invite friends and earn',
      'You get:',
      'You get 100 credits',
      'Your friend gets:',
      'They get 50 credits',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The default brands are the number 3 and the string '7'; both kinds of id must lead to the
    // same form of address, in the order given.
    expect(brandIconUris()).toEqual([
      `${ASSETS_URL}/icon/xhdpi/brand/3`,
      `${ASSETS_URL}/icon/xhdpi/brand/7`,
    ]);

    await fireEvent.press(screen.getByRole('button', {name: 'Order Now'}));
    expect(hostBridge.show).toHaveBeenCalledWith('landing_page');
  });

  test('without transactions: no partner brands and no Order Now; the rest still shows', async () => {
    // A banner is supplied here to show that carousels do not depend on there being transactions.
    await draw(details({transactions: transactionList([])}), {credits_top: ['https://b/1']});
    expect(screen.queryByText("Enjoy Free Food! You've earned it.")).toBeNull();
    expect(screen.queryByRole('button', {name: 'Order Now'})).toBeNull();
    expect(brandIconUris()).toEqual([]);
    expect(screen.getByText('Credits work like REAL CASH!')).toBeTruthy();
    expect(screen.getByText('Refer & Earn')).toBeTruthy();
    expect(carouselCount()).toBe(1);
    expect(screen.getByRole('link', {name: 'FAQs section.'})).toBeTruthy();
  });

  test('transactions with no partner brands: the card shows without icons', async () => {
    await draw(details({participating_brands: []}));
    expect(screen.getByText("Enjoy Free Food! You've earned it.")).toBeTruthy();
    expect(brandIconUris()).toEqual([]);
  });

  test('no refer-and-earn record: no referral card', async () => {
    await draw(details({refer_and_earn: undefined}));
    expect(screen.queryByText('Earn Credits')).toBeNull();
    expect(screen.queryByRole('button', {name: /^Learn More/})).toBeNull();
    expect(screen.getByText('Credits work like REAL CASH!')).toBeTruthy();
  });

  test('one carousel per banner type with pictures, in the map order', async () => {
    // Three types, one with an empty list: two carousels are expected, with credits_offers moving
    // up to second place.
    await draw(details(), {
      credits_top: ['https://b/1', 'https://b/2'],
      credits_empty: [],
      credits_offers: ['https://b/9'],
    });
    expect(carouselCount()).toBe(2);
    const [first, second] = screen.getAllByTestId('banner-list');
    // Searching within one carousel keeps the other's pictures out of the comparison, so a picture
    // landing under the wrong type fails the case.
    expect(
      within(first!)
        .getAllByRole('image')
        .map(image => image.props.source.uri),
    ).toEqual(['https://b/1', 'https://b/2']);
    expect(
      within(second!)
        .getAllByRole('image')
        .map(image => image.props.source.uri),
    ).toEqual(['https://b/9']);
  });

  test.each([
    ['an empty map', {}],
    ['only empty types', {a: [], b: []}],
  ])('%s draws no carousel', async (_name, banners) => {
    await draw(details(), banners);
    expect(carouselCount()).toBe(0);
  });

  test('the FAQ link opens the FAQ tab', async () => {
    const updateTab = await draw(details());
    expect(screen.getByText('Got more questions? Check out our ')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', {name: 'FAQs section.'}));
    expect(updateTab).toHaveBeenCalledTimes(1);
    expect(updateTab).toHaveBeenCalledWith('FAQs');
  });

  test('the referral buttons hand the customer to the host', async () => {
    await draw(details());
    await fireEvent.press(screen.getByRole('button', {name: 'Learn More'}));
    expect(hostBridge.show).toHaveBeenCalledWith('refer_page');
    await fireEvent.press(screen.getByRole('button', {name: /^Refer Now/}));
    expect(hostBridge.whatsappRefer).toHaveBeenCalledWith();
    // Still one after both taps: the call counted is Learn More's, and Refer Now went through
    // whatsappRefer without adding a second show.
    expect(hostBridge.show).toHaveBeenCalledTimes(1);
  });

  test('credit details with broken lists and records draw what they can', async () => {
    // Each field is malformed in its own way. Of the four brands only 5 ends up as an icon, and
    // the referral text, being a string and not a record, yields no card.
    const broken = decodeCreditDetails({
      transactions: [{type: 'signup'}, 'x'],
      participating_brands: [{id: 1}, 'abc', 5, null],
      refer_and_earn: 'invite',
      banner_types: 'credits_top',
    });
    expect(broken).toBeDefined();
    // The carousel comes from the banner map passed here, so the malformed banner_types does not
    // stop it from being drawn.
    await draw(broken!, {credits_top: ['https://b/1']});
    expect(brandIconUris()).toEqual([`${ASSETS_URL}/icon/xhdpi/brand/5`]);
    expect(screen.queryByText('Earn Credits')).toBeNull();
    expect(carouselCount()).toBe(1);
  });

  // The const assertion keeps the second column as literal method names, which is what lets it
  // index the bridge in a typed way.
  test.each([
    ['Learn More', 'show'],
    ['Refer Now on WhatsApp', 'whatsappRefer'],
    ['Order Now', 'show'],
  ] as const)('%s tapped three times in one frame hands over once', async (label, call) => {
    await draw(details());
    const button = screen.getByRole('button', {name: label});
    // The same button is passed three times, so the taps arrive before a redraw could disable or
    // remove it; one call must still come out.
    await tapInOneFrame(button, button, button);
    expect(hostBridge[call]).toHaveBeenCalledTimes(1);
  });
});
