import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen} from '@testing-library/react-native';

import * as platform from '../common/device/platform';
import {getItem} from '../common/storage/cache';
import {envelope, installHeldFetch, type FakeAnswer} from '../common/testing/fetchMock';
import {hostCallsTo, hostModule} from '../common/testing/hostModule';
import {settle} from '../common/testing/settle';
import {tapInOneFrame} from '../common/testing/tapInOneFrame';

import {fillForm, sendButton} from '../bulkOrder/testing/bulkOrderScreen';
import {decodeCachedOffers} from '../offers/offersService';
import {catalogueBody, category, coupon, signedIn} from '../offers/testing/catalogueFixtures';
import App from './App';
import CreditsModule from './CreditsModule';

/*
 * A request is never cancelled when its screen closes: its answer still arrives and its cache
 * write still happens, but what it would change on screen is dropped, and so is what it would
 * hand the host (a toast, a token request, a balance).
 */

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(platform, 'osName').mockReturnValue('ios');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens a root, closes it while its first request is outstanding, then lets that answer come. */
async function answerAfterClosing(ui: React.ReactElement, answer: FakeAnswer) {
  const network = installHeldFetch();
  await render(ui);
  await settle();
  await screen.unmount();
  network.answer(answer);
  await settle();
  return network;
}

const hostCalls = () => hostCallsTo('showToast', 'getAuthToken', 'pushCreditsBalance', 'show');

describe('an answer after its screen has closed hands the host nothing', () => {
  const credits = <CreditsModule auth_token="demo-token" outlet_id={1} />;
  test.each<[string, React.ReactElement, FakeAnswer]>([
    [
      'a refused credit details request (no toast)',
      credits,
      {status: 498, body: {meta: {code: 498, message: 'Session expired'}}},
    ],
    ['credit details on ios (no balance)', credits, envelope(200, {credit_balance: 40})],
    [
      'a rejected catalogue token on ios (no token request)',
      <App {...signedIn} />,
      {status: 401, body: {meta: {code: 401}}},
    ],
  ])('%s', async (_case, ui, answer) => {
    await answerAfterClosing(ui, answer);
    expect(hostCalls()).toEqual([]);
  });

  test('a catalogue that comes after the page closed is still cached', async () => {
    const body = catalogueBody(['A'], [category({coupons_data: [coupon({heading: 'Late'})]})]);
    await answerAfterClosing(<App {...signedIn} />, {status: 200, body});
    // A catalogue is stored once the thread is idle.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    const cached = decodeCachedOffers(await getItem('offers:5'));
    expect(cached?.categories[0]?.coupons_data[0]?.heading).toBe('Late');
  });

  test('a refused enquiry after the bulk order page closed shows no toast', async () => {
    const network = installHeldFetch();
    await render(<App {...signedIn} path="party_order" />);
    await fillForm();
    await tapInOneFrame(sendButton());
    await screen.unmount();
    network.answer({status: 500, body: {meta: {code: 500}}});
    await settle();
    expect(network.requests).toHaveLength(1);
    expect(hostModule.showToast).not.toHaveBeenCalled();
  });
});
