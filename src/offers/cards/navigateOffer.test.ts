/*
 * Runs the press decision of a rectangle card against fakes and sorts the result into one named
 * outcome, so each rule is a row of a table. The chevron test is separate: it looks at terms and
 * URL only, without regard to sign-in or action type.
 */
import type {PressGuard} from '../../common/navigation/pressGuard';

import type {Coupon} from '../offerTypes';
import {hasChevron, navigate, type OffersNavigation} from './navigateOffer';

type Outcome = 'details' | 'bulk order' | 'url' | 'sign in' | 'nothing';

const URL = 'https://korvel.com/menu';
/**
 * The path contains "party_order", the substring that navigate looks for to keep a URL away from
 * the host.
 */
const PARTY = 'https://korvel.com/party_order';

/** What one press on a card with this coupon does. */
function pressOn(coupon: Coupon, signedIn: boolean): {outcome: Outcome; args: unknown[]} {
  const push = jest.fn();
  const handOff = jest.fn(() => true);
  const errorState = jest.fn();
  // The fake runs each move at once, so a push is already recorded when navigate returns. A guard
  // that merely stored the callback would make every page opening look like "nothing".
  const guard = {
    move: (run: () => void) => {
      run();
      return true;
    },
    handOff,
  } as unknown as PressGuard;
  navigate(coupon, {push} as unknown as OffersNavigation, signedIn, errorState, guard);
  // At most one of the three fakes is called per press, since navigate takes a single branch; the
  // order of these checks does not affect the outcome.
  if (push.mock.calls.length > 0) {
    const [route, params] = (push.mock.calls as [string, unknown][])[0] ?? [];
    return {outcome: route === 'OfferDetailsPage' ? 'details' : 'bulk order', args: [params]};
  }
  if (handOff.mock.calls.length > 0) {
    return {outcome: 'url', args: handOff.mock.calls[0] ?? []};
  }
  // The sign-in request carries no arguments, so an empty list stands for it as well as for no
  // action.
  return {outcome: errorState.mock.calls.length > 0 ? 'sign in' : 'nothing', args: []};
}

describe('a press on a rectangle card', () => {
  test.each<[string, Coupon, boolean, Outcome]>([
    [
      'terms without an action type open the details',
      {terms_and_conditions: 'T'},
      false,
      'details',
    ],
    [
      'an action type null counts as none',
      {action_type: null, terms_and_conditions: 'T', action_url: URL},
      false,
      'details',
    ],
    [
      'an action type wins over terms',
      {action_type: 1, terms_and_conditions: 'T', action_url: URL},
      false,
      'url',
    ],
    ['empty terms count as none', {terms_and_conditions: '', action_url: URL}, false, 'url'],
    ['a URL goes to the host', {action_url: URL}, false, 'url'],
    [
      'a party-order URL, signed in, opens the bulk order form',
      {action_url: PARTY},
      true,
      'bulk order',
    ],
    ['a party-order URL, signed out, asks to sign in', {action_url: PARTY}, false, 'sign in'],
    ['no URL does nothing', {action_type: 1}, true, 'nothing'],
    ['an empty URL does nothing', {action_url: ''}, true, 'nothing'],
  ])('%s', (_case, coupon, signedIn, outcome) => {
    expect(pressOn(coupon, signedIn).outcome).toBe(outcome);
  });

  // The table above compares outcomes only; here the arguments are checked too, so a wrong offer
  // or an altered URL would fail.
  test('the details get the coupon; the host gets the URL as sent', () => {
    const coupon = {terms_and_conditions: 'T', heading: 'H'};
    expect(pressOn(coupon, true).args).toEqual([{offer: coupon}]);
    expect(pressOn({action_url: URL}, true).args).toEqual(['navigateToUrl', URL]);
  });
});

describe('the chevron', () => {
  test.each<[string, Coupon, boolean]>([
    ['terms', {terms_and_conditions: 'T'}, true],
    ['a URL', {action_url: URL}, true],
    ['empty terms and URL', {terms_and_conditions: '', action_url: ''}, false],
    ['neither', {heading: 'H'}, false],
  ])('a coupon with %s: %p', (_case, coupon, shown) => {
    expect(hasChevron(coupon)).toBe(shown);
  });
});
