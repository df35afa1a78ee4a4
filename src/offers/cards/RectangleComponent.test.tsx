/*
 * Tests both rectangle card layouts through the full offer list, so that list, card, navigation
 * and dialog run together. The tests press a card or one of its controls, then look at the text on
 * the screen and at the calls recorded by the mocked host and clipboard. They cover where a press
 * leads, how the sign-in dialog closes, the copy-code pill, the validity line and the logo.
 * Whether the customer counts as signed in depends on the phone number given to `renderOfferList`.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {fireEvent, screen} from '@testing-library/react-native';

import {BRAND_URL} from '../../common/net/endpoints';
import {hostBridge} from '../../common/host/hostBridge';
import {hostModule} from '../../common/testing/hostModule';

import type {Coupon, OfferCategory} from '../offerTypes';
import {renderOfferList} from '../testing/renderOfferList';

const TERMS = '<p>Valid once.</p>';
const PARTY_URL = 'https://korvel.example/order?flow=party_order';

const RECTANGLE = 'rectangle-tile-layout';
const RECTANGLE_V2 = 'rectangle-tile-layout-v2';

/**
 * Builds a category with one coupon. The argument is spread last, so its fields win over the
 * default heading and description; a test that replaces the heading can no longer find the card
 * with `card`.
 */
function category(coupon: Coupon, layout = RECTANGLE): OfferCategory {
  return {
    layout,
    heading: 'Bank offers',
    tag_list: ['All'],
    coupons_data: [{heading: 'Flat 20% off', description: 'On orders above 499', ...coupon}],
  };
}

/**
 * A string name must match in full, so this finds the card's press area and not the pill, and it
 * relies on the label being the heading without the description.
 */
const card = () => screen.getByRole('button', {name: 'Flat 20% off'});

describe.each([[RECTANGLE], [RECTANGLE_V2]])('%s press rule', layout => {
  type Outcome = 'details' | 'host url' | 'bulk order' | 'sign-in' | 'nothing';
  // The columns are the case name, the coupon, the phone number (empty means signed out), the
  // expected outcome and whether a chevron shows. The chevron is listed apart from the outcome
  // because the two can differ: a coupon with an action type and terms but no url shows a chevron,
  // yet its press does nothing.
  test.each<[string, Coupon, string, Outcome, boolean]>([
    [
      'terms without action type, even with a url',
      {terms_and_conditions: TERMS, action_url: 'https://x.example/a'},
      '',
      'details',
      true,
    ],
    ['a url without party_order', {action_url: 'https://x.example/menu'}, '', 'host url', true],
    [
      'an action type wins over terms',
      {action_type: 'link', terms_and_conditions: TERMS, action_url: 'https://x.example/b'},
      '',
      'host url',
      true,
    ],
    [
      'party_order in the query, signed in',
      {action_url: PARTY_URL},
      '98xxxxxx01',
      'bulk order',
      true,
    ],
    ['party_order, signed out', {action_url: PARTY_URL}, '', 'sign-in', true],
    [
      'party_order with an action type and terms, signed out',
      {action_type: 1, terms_and_conditions: TERMS, action_url: PARTY_URL},
      '',
      'sign-in',
      true,
    ],
    [
      'PARTY_ORDER in capitals is an ordinary url',
      {action_url: 'https://x.example/PARTY_ORDER'},
      '98xxxxxx01',
      'host url',
      true,
    ],
    [
      'an action type and terms without url',
      {action_type: 'link', terms_and_conditions: TERMS},
      '',
      'nothing',
      true,
    ],
    ['neither terms nor url', {action_type: 'link'}, '98xxxxxx01', 'nothing', false],
    ['a script url', {action_url: ' JavaScript:alert(1)'}, '', 'nothing', true],
    ['a data url', {action_url: 'data:text/html,<b>x</b>'}, '', 'nothing', true],
    ['an app intent still goes to the host', {action_url: 'intent://menu'}, '', 'host url', true],
  ])('%s', async (_case, coupon, phone, outcome, chevron) => {
    await renderOfferList([category(coupon, layout)], {phoneNo: phone});
    expect(screen.queryByTestId('offer-chevron') !== null).toBe(chevron);

    await fireEvent.press(card());

    // Each outcome is checked for presence and absence alike, so a press that opened two things at
    // once would fail.
    expect(screen.queryByText('details of Flat 20% off') !== null).toBe(outcome === 'details');
    expect(screen.queryByText('bulk order form') !== null).toBe(outcome === 'bulk order');
    expect(screen.queryByText('Sign-in Required') !== null).toBe(outcome === 'sign-in');
    if (outcome === 'host url') {
      // The host must receive the url exactly as the coupon holds it, including one with the
      // `intent:` scheme.
      expect(hostModule.navigateToUrl).toHaveBeenCalledWith(coupon.action_url);
    } else {
      expect(hostModule.navigateToUrl).not.toHaveBeenCalled();
    }
    // These three outcomes leave the customer on the offers page, so its heading must still be
    // there. The other two move to another screen and are left out.
    if (outcome === 'nothing' || outcome === 'host url' || outcome === 'sign-in') {
      expect(screen.getByText('Bank offers')).toBeOnTheScreen();
    }
  });
});

describe('the sign-in dialog', () => {
  // No phone number is passed, so the party-order press opens the dialog. Checking that the title
  // is absent beforehand proves that the press brought it up.
  const openDialog = async () => {
    await renderOfferList([category({action_url: PARTY_URL})]);
    expect(screen.queryByText('Sign-in Required')).toBeNull();
    await fireEvent.press(card());
    expect(screen.getByText('Sign-in Required')).toBeOnTheScreen();
    expect(
      screen.getByText('Please log in to your account to submit your bulk order request.'),
    ).toBeOnTheScreen();
  };

  // Two of these buttons have similar names, "Close" and "Close dialog"; matching on the full name
  // keeps them apart.
  test.each([
    ['the X', () => fireEvent.press(screen.getByRole('button', {name: 'Close'}))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', {name: 'Close dialog'}))],
    [
      'the system back',
      () => {
        // The system back has no button to press, so the test finds the node that carries
        // `onRequestClose` and fires that event on it.
        const [modal] = screen.container.queryAll(
          node => typeof node.props.onRequestClose === 'function',
        );
        return fireEvent(modal!, 'requestClose');
      },
    ],
  ])('%s closes it and leaves the customer on the offers page', async (_way, close) => {
    await openDialog();
    await close();
    expect(screen.queryByText('Sign-in Required')).toBeNull();
    expect(screen.getByText('Bank offers')).toBeOnTheScreen();
    expect(hostModule.navigateToUrl).not.toHaveBeenCalled();
  });

  test('"Sign-in" closes it and has the host open the account page', async () => {
    await openDialog();
    await fireEvent.press(screen.getByRole('button', {name: 'Sign-in'}));
    expect(screen.queryByText('Sign-in Required')).toBeNull();
    // A count of one also shows that the card press which opened the dialog did not call the host
    // itself.
    expect(hostModule.navigateToUrl).toHaveBeenCalledTimes(1);
    expect(hostModule.navigateToUrl).toHaveBeenCalledWith(BRAND_URL + '/account');
  });
});

describe('the copy-code pill', () => {
  test('copies the code and opens nothing, though the card leads to the details', async () => {
    // The terms give the card a destination of its own. If the pill's press leaked through to the
    // card, the details would open and the check below would fail.
    await renderOfferList([category({coupon_code: 'SAVE20', terms_and_conditions: TERMS})]);
    expect(screen.getByText('Copy Code: SAVE20')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: 'Copy code SAVE20'}));
    expect(Clipboard.setString).toHaveBeenCalledWith('SAVE20');
    expect(hostBridge.showToast).toHaveBeenCalledWith('Code copied!');
    expect(screen.queryByText('details of Flat 20% off')).toBeNull();
    expect(hostModule.navigateToUrl).not.toHaveBeenCalled();
  });

  // Covers both an empty code and an undefined one; in either case the pill is left out altogether
  // rather than drawn without a code.
  test.each([[''], [undefined]])('is absent for the code %p', async code => {
    await renderOfferList([category({coupon_code: code})]);
    expect(screen.queryByText(/Copy Code/)).toBeNull();
  });
});

describe('the rectangle cards', () => {
  test('V2 shows the validity date, and an unreadable one as an empty date', async () => {
    // Only the category's outer fields are taken from the helper; its single default coupon is
    // replaced by the two below.
    const couponData: OfferCategory = {
      ...category({}, RECTANGLE_V2),
      coupons_data: [
        {heading: 'A', validity: '2024-03-05T10:00:00'},
        {heading: 'B', validity: 'soon'},
      ],
    };
    await renderOfferList([couponData]);
    expect(screen.getByText('Validity: 05 Mar 2024')).toBeOnTheScreen();
    // The default text matcher trims, so this is the line with an empty date.
    expect(screen.getByText('Validity:')).toBeOnTheScreen();
  });

  test.each([[RECTANGLE], [RECTANGLE_V2]])(
    '%s asks for no picture when the logo URL is empty',
    async layout => {
      const couponData: OfferCategory = {
        ...category({}, layout),
        coupons_data: [
          {heading: 'with logo', image_url: 'https://img.example/logo.png'},
          {heading: 'without logo', image_url: ''},
        ],
      };
      await renderOfferList([couponData]);
      const sources = screen.container
        .queryAll(node => node.type === 'Image')
        .map(node => node.props.source);
      // Comparing the whole list proves that the second card adds no Image at all, not even one
      // with an empty uri.
      expect(sources).toEqual([{uri: 'https://img.example/logo.png'}]);
    },
  );
});
