import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {leakIn} from '../common/testing/bearerTokens';
import {hostModule} from '../common/testing/hostModule';

import App from './App';
import CreditsModule from './CreditsModule';
import GamesModule from './GamesModule';
import ReferralModule from './ReferralModule';

/** A screen that fails as it is drawn, as a fault in any screen would. */
function mockFailing(): () => never {
  return () => {
    throw new Error('a screen fault');
  };
}

jest.mock('../offers/OffersPage', () => ({OffersPage: mockFailing()}));
jest.mock('../offers/details/OfferDetailsPage', () => ({OfferDetailsPage: mockFailing()}));
jest.mock('../bulkOrder/BulkOrderPage', () => ({BulkOrderPage: mockFailing()}));
jest.mock('../credits/CreditsPage', () => ({CreditsPage: mockFailing()}));
jest.mock('../referral/ReferralPage', () => ({ReferralPage: mockFailing()}));
jest.mock('../games/VelquoGames', () => ({VelquoGames: mockFailing()}));

let quiet: jest.SpyInstance;
beforeEach(() => {
  // React reports the caught fault, and the boundary logs it: expected here.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

describe('a fault in a screen stays inside its root', () => {
  test.each([
    ['main, offers page', App, {auth_token: 'demo-token', path: 'home'}],
    ['main, offer details', App, {auth_token: 'demo-token', path: 'biryani-50'}],
    ['main, bulk order', App, {auth_token: 'demo-token', path: 'party_order'}],
    ['credits', CreditsModule, {auth_token: 'demo-token'}],
    ['referral', ReferralModule, {auth_token: 'demo-token', referral_code: 'ASHA50'}],
    ['games', GamesModule, {auth_token: 'demo-token', contest_info: '{"game_code":"G1"}'}],
  ])(
    '%s: the apology shows and the host can still take the customer back',
    async (_root, Root, launch) => {
      await render(<Root {...launch} />);
      expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
      expect(hostModule.show).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByRole('button', {name: 'Go back'}));
      expect(hostModule.show.mock.calls).toEqual([['back_clicked']]);
      // The fault is logged for the developer without the customer's token. The test renderer's
      // own report of a caught fault hands the console the boundary instance, fibers, props and
      // all: that is the test tool's, not the screens', and is left out of the check.
      const ours = quiet.mock.calls.filter(call => call[0] !== 'Caught error:');
      expect(ours.some(call => call[0] === 'Screen failed to render')).toBe(true);
      expect(leakIn(ours.map(args => ({method: 'error' as const, args})))).toBeUndefined();
      quiet.mockClear();
    },
  );
});
