/*
 * Checks exactly which props each root passes to its screen. Every screen is mocked by a component
 * that draws nothing and stores its props in a shared map under the screen's name. A test renders
 * a root with the full launch record, waits for the screen's entry, and compares it with the
 * expected context.
 */
import React from 'react';
import {render, waitFor} from '@testing-library/react-native';

import App from './App';
import CreditsModule from './CreditsModule';
import GamesModule from './GamesModule';
import ReferralModule from './ReferralModule';

/** The inputs each screen was last drawn with, by screen name. */
const mockReceived = new Map<string, Record<string, unknown>>();

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names that
 * begin with "mock". The factories may run before the map exists, which works because the map is
 * touched only when a screen is drawn.
 */
function mockScreen(name: string) {
  return (props: Record<string, unknown>) => {
    mockReceived.set(name, props);
    return null;
  };
}

jest.mock('../credits/CreditsPage', () => ({CreditsPage: mockScreen('CreditsPage')}));
// Stored under the route name, which differs from the component's name here, since the test also
// compares this key with route.name.
jest.mock('../referral/ReferralPage', () => ({ReferralPage: mockScreen('ReferralScreen')}));
jest.mock('../games/VelquoGames', () => ({VelquoGames: mockScreen('VelquoGames')}));
jest.mock('../offers/OffersPage', () => ({OffersPage: mockScreen('OfferPage')}));
jest.mock('../bulkOrder/BulkOrderPage', () => ({BulkOrderPage: mockScreen('BulkOrderPage')}));
jest.mock('../offers/details/OfferDetailsPage', () => ({
  OfferDetailsPage: mockScreen('OfferDetailsPage'),
}));

// Without this, an entry left by an earlier test could satisfy the wait below before the new root
// has drawn.
beforeEach(() => mockReceived.clear());

/** Every launch property of every root, so that a screen given one not its own shows it. */
const LAUNCH = {
  auth_token: 'token-1',
  cust_name: 'Asha',
  phone_no: '9876543210',
  email: 'asha@example.com',
  outlet_id: 0,
  backlink: 'true',
  path: 'party_order',
  utm_params: 'a=1',
  lat: 12.9,
  lon: 77.6,
  filter_type: 'Referral',
  referral_code: 'ASHA50',
  is_signed: true,
  contest_info: '{"game_code":"G1","selected_choice":"MUM"}',
  unknown_property: 'never passed on',
};

async function inputsOf(root: React.ReactElement, screen: string) {
  await render(root);
  await waitFor(() => expect(mockReceived.has(screen)).toBe(true));
  // The stack's own two props are split off, so whatever remains must have come from the root.
  const {navigation, route, ...context} = mockReceived.get(screen)!;
  return {navigation, route, context};
}

// The launch outlet of 0 reaches each screen as 1, and the backlink text "true" becomes a boolean
// for referral but stays text for main. The path "party_order" is what makes the main root open on
// BulkOrderPage.
describe('screen inputs', () => {
  test.each([
    [
      'credits',
      <CreditsModule {...LAUNCH} />,
      'CreditsPage',
      {
        auth_token: 'token-1',
        cust_name: 'Asha',
        outlet_id: 1,
        location: {lat: 12.9, lon: 77.6},
        filter_type: 'Referral',
      },
    ],
    [
      'referral',
      <ReferralModule {...LAUNCH} />,
      'ReferralScreen',
      {
        auth_token: 'token-1',
        outlet_id: 1,
        backlink: true,
        location: {lat: 12.9, lon: 77.6},
        referral_code: 'ASHA50',
      },
    ],
    [
      'games',
      <GamesModule {...LAUNCH} />,
      'VelquoGames',
      {
        auth_token: 'token-1',
        outlet_id: 1,
        is_signed: true,
        contest_info: {game_code: 'G1', selected_choice: 'MUM'},
      },
    ],
    [
      'main',
      <App {...LAUNCH} />,
      'BulkOrderPage',
      {
        auth: 'token-1',
        cust_name: 'Asha',
        phone_no: '9876543210',
        email: 'asha@example.com',
        outlet_id: 1,
        backlink: 'true',
        path: 'party_order',
        utm_params: 'a=1',
        location: {lat: 12.9, lon: 77.6},
      },
    ],
  ])(
    'the %s root hands its screen the stack inputs and its context, and no other launch property',
    async (_root, element, screen, context) => {
      const inputs = await inputsOf(element, screen);
      // A stray launch property fails this comparison, because every value in LAUNCH is defined.
      expect(inputs.context).toEqual(context);
      expect(inputs.route).toMatchObject({name: screen});
      expect(inputs.navigation).toEqual(expect.objectContaining({goBack: expect.any(Function)}));
    },
  );
});
