/*
 * Drives the bulk order screen with several taps in one frame and counts what gets out: enquiries
 * to the network, toasts, and calls to the host. The network is held, so a test taps first, checks
 * the outstanding state, and only then gives the answer that lets the screen move on. Most cases
 * render the whole app opened directly by its launch props; the last one pushes the page over
 * another screen, where leaving must pop the stack instead of telling the host.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {API_BASE_URL, BRAND_URL} from '../common/net/endpoints';
import {hostBridge} from '../common/host/hostBridge';
import {envelope, installHeldFetch} from '../common/testing/fetchMock';
import {hostModule} from '../common/testing/hostModule';
import {settle} from '../common/testing/settle';
import {tapInOneFrame} from '../common/testing/tapInOneFrame';

import App from '../app/App';
import {
  fillForm as fillBulkOrderForm,
  renderPushedBulkOrder,
  sendButton,
} from './testing/bulkOrderScreen';

const SIGNED_IN = {path: 'party_order', auth_token: 'tok-123', phone_no: '9999999999'};
const ENQUIRY_URL = `${API_BASE_URL}/v2/corporate/bulk_order`;
const FAILURE_TOAST = 'Something went wrong. Please try again!';

/** A network whose answers wait until the test gives them, so a request stays outstanding. */
function heldNetwork() {
  const network = installHeldFetch();
  return {
    // Counts by exact address, so other requests the app makes do not disturb the totals.
    enquiries: () => network.requests.filter(({url}) => url === ENQUIRY_URL).length,
    answer: async (answer: {code: number} | 'no-answer') => {
      // A code is wrapped in a reply envelope, while 'no-answer' goes through as it is. Settling
      // afterwards lets the screen react before the test's next check.
      network.answer(answer === 'no-answer' ? answer : envelope(answer.code, {}, 'm'));
      await settle();
    },
  };
}

const fillForm = () => fillBulkOrderForm({email: 'a@b.co', size: '20-40'});
const homepageButton = () => screen.findByRole('button', {name: 'Go to Homepage'});

describe('Send Message while an enquiry is outstanding', () => {
  test.each([2, 3])(
    '%i taps in one frame send one enquiry; the button keeps its look',
    async taps => {
      const network = heldNetwork();
      await render(<App {...SIGNED_IN} />);
      await fillForm();

      // The button is looked up once per tap, and all the lookups finish before the first tap,
      // since arguments are evaluated first.
      await tapInOneFrame(...Array.from({length: taps}, sendButton));
      expect(network.enquiries()).toBe(1);
      expect(sendButton()).toBeEnabled();
      expect(sendButton()).toHaveStyle({backgroundColor: '#000'});

      await network.answer({code: 200});
      expect(screen.getByText('Request Submitted')).toBeOnTheScreen();
      // Counted again after the answer, to show that the extra taps were dropped and not queued
      // for later.
      expect(network.enquiries()).toBe(1);
    },
  );

  test.each<[string, {code: number} | 'no-answer']>([
    ['a refusal', {code: 500}],
    ['no answer', 'no-answer'],
  ])('after %s, a new press sends again', async (_case, failure) => {
    const network = heldNetwork();
    await render(<App {...SIGNED_IN} />);
    await fillForm();

    // Two taps make one request, so its failure gives one toast. The outstanding flag is cleared
    // on failure too, which is why the later press brings the total to 2.
    await tapInOneFrame(sendButton(), sendButton());
    await network.answer(failure);
    expect(hostBridge.showToast).toHaveBeenCalledTimes(1);
    expect(hostBridge.showToast).toHaveBeenCalledWith(FAILURE_TOAST);

    await fireEvent.press(sendButton());
    expect(network.enquiries()).toBe(2);
    await network.answer({code: 200});
    expect(screen.getByText('Request Submitted')).toBeOnTheScreen();
  });

  test('signed out, taps in one frame give one toast, one back and one account page', async () => {
    heldNetwork();
    // Without phone_no the launch counts as signed out, even though a token is given.
    await render(<App path="party_order" auth_token="tok-123" />);
    await fillForm();
    await tapInOneFrame(sendButton(), sendButton(), sendButton());
    expect(jest.mocked(hostBridge.showToast).mock.calls).toEqual([['Please login to proceed.']]);
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['back_clicked']]);
    expect(hostModule.navigateToUrl.mock.calls).toEqual([[`${BRAND_URL}/account`]]);
  });
});

describe('Go to Homepage tapped twice in one frame', () => {
  test('opened directly: the host hears back_clicked and category once each', async () => {
    const network = heldNetwork();
    await render(<App {...SIGNED_IN} />);
    await fillForm();
    await fireEvent.press(sendButton());
    await network.answer({code: 200});
    const button = await homepageButton();
    await tapInOneFrame(button, button);
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['back_clicked'], ['category']]);
  });

  test('pushed: one screen back, category once, and the host is never told to leave', async () => {
    const network = heldNetwork();
    await renderPushedBulkOrder();
    await fillForm();
    await fireEvent.press(sendButton());
    await network.answer({code: 200});
    const button = await homepageButton();
    // All three buttons are found before any tap lands, so Back is pressed in the same frame in
    // which the page is already leaving. Only one screen may be popped.
    await tapInOneFrame(button, button, screen.getByRole('button', {name: 'Back'}));
    expect(screen.getByText('Screen below')).toBeOnTheScreen();
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['category']]);
  });
});
