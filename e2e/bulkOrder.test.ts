/*
 * Plays the bulk order form through, first as the screen the host opens directly with path
 * "party_order", then as a screen pushed over the offers page. A test opens a page of its own,
 * fills the form and presses Send, then compares what is drawn with the calls the host got and the
 * requests the server got. The two ways in differ on leaving: the direct form tells the host
 * "back_clicked", the pushed one returns to the offers page without it. Calls and requests are
 * recorded as they happen, so a test first waits for a visible result before it reads them.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  closePage,
  fillEnquiryForm,
  hostCalls,
  openRoot,
  pageErrors,
  screenshot,
  serverRequests,
  showCalls,
  toasts,
  waitForServerRequest,
} from './harness.ts';
import {ENQUIRY, OFFERS_ROOT as ROOT} from './launches.ts';

/**
 * The signed-in customer. The signed-out test leaves out `auth_token` and `phone_no` and keeps
 * only the outlet.
 */
const customer = {auth_token: 'demo-token', phone_no: '9876543210', outlet_id: 12};
const SUCCESS_TEXT =
  'Your enquiry has been sent successfully. Our team will give you a call shortly.';

describe('bulk order opened directly by the host', () => {
  test('every error line at once, then a sent enquiry and Go to Homepage', async () => {
    const page = await openRoot(ROOT, {...customer, path: 'party_order'});
    await page.getByText('Bulk Order Request').waitFor();
    const send = page.getByRole('button', {name: 'Send Message'});
    assert.equal(await send.isDisabled(), true, 'send is disabled while the form is empty');

    // Each value is enough to enable Send yet fails its own check: three spaces are a blank name,
    // five digits are too short a number, and the address has no dot after the @. The click below
    // waits for the button to be enabled, so it would time out if blanks kept it disabled.
    await fillEnquiryForm(page, {name: '   ', mobile: '12345', email: 'asha@example'});
    await send.click();
    for (const message of [
      'Please enter name',
      'Please enter valid mobile number',
      'Please enter valid email',
    ]) {
      // All three lines must come from the one press above, as nothing is pressed or typed between
      // the waits.
      await page.getByText(message).waitFor();
    }
    await screenshot(page, 'bulk-order-errors');
    await send.scrollIntoViewIfNeeded();
    await screenshot(page, 'bulk-order-errors-send-button');

    // Focus alone, before any typing, takes away that field's error and leaves the others. The
    // wait comes first because `count()` reads at once and does not retry.
    await page.getByPlaceholder('Enter your name').focus();
    await page.getByText('Please enter name').waitFor({state: 'detached'});
    assert.equal(await page.getByText('Please enter valid email').count(), 1);

    await page.getByPlaceholder('Enter your name').fill('  Asha Rao ');
    await page.getByPlaceholder('Enter your mobile number').fill('9876543210');
    await page.getByPlaceholder('Enter your email address').fill('asha@example.com');
    await send.click();
    await page.getByText('Request Submitted').waitFor();
    await page.getByText(SUCCESS_TEXT).waitFor();
    await screenshot(page, 'bulk-order-success');

    const request = await waitForServerRequest(page, ENQUIRY);
    assert.equal(request.method, 'POST');
    assert.equal(request.authorization, true);
    // The spaces around the name are sent as typed; only a wholly blank name is refused. No size
    // is given to `fillEnquiryForm` here and the type is 1, while "60+" in the pushed test gives
    // 2.
    assert.deepEqual(request.body, {
      name: '  Asha Rao ',
      phone_no: '9876543210',
      email: 'asha@example.com',
      quantities_type: 1,
    });
    assert.equal(request.status, 200);
    assert.deepEqual(
      (await serverRequests(page)).filter(entry => entry.servicePath.startsWith('/v2/corporate'))
        .length,
      1,
      'the invalid press sent nothing',
    );

    await page.getByRole('button', {name: 'Go to Homepage'}).click();
    // The order counts: the root closes itself first, then asks for the category page.
    assert.deepEqual(await showCalls(page), ['back_clicked', 'category']);
    assert.deepEqual(await toasts(page), []);
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('a signed-out customer is sent to the account page and nothing is sent', async () => {
    const page = await openRoot(ROOT, {outlet_id: 12, path: 'party_order'});
    await fillEnquiryForm(page);
    await page.getByRole('button', {name: 'Send Message'}).click();
    const calls = (await hostCalls(page)).map(call => [call.method, call.args[0]]);
    // Only the last three host calls are compared, by method and first argument, so calls made
    // while the page opened don't matter. The toast has to come before the root says it is
    // closing.
    assert.deepEqual(calls.slice(-3), [
      ['showToast', 'Please login to proceed.'],
      ['show', 'back_clicked'],
      ['navigateToUrl', 'https://www.korvel.com/account'],
    ]);
    assert.equal(
      (await serverRequests(page)).some(entry => entry.servicePath.startsWith('/v2/corporate')),
      false,
    );
    await closePage(page);
  });

  test('an unreadable answer gives the failure toast and keeps the form', async () => {
    const page = await openRoot(ROOT, {...customer, path: 'party_order'}, {scenario: 'malformed'});
    await fillEnquiryForm(page);
    await page.getByRole('button', {name: 'Send Message'}).click();
    // The answer comes some time after the click, so the toast is awaited inside the browser; read
    // straight away, the list could still be empty.
    await page.waitForFunction(() => (window.korvelHost?.toasts.length ?? 0) > 0);
    assert.deepEqual(await toasts(page), ['Something went wrong. Please try again!']);
    assert.equal(await page.getByPlaceholder('Enter your name').inputValue(), 'Asha Rao');
    assert.equal(await page.getByRole('button', {name: 'Send Message'}).isEnabled(), true);
    assert.equal(await page.getByText('Request Submitted').count(), 0);
    await closePage(page);
  });
});

describe('bulk order pushed from the offers page', () => {
  test('the party coupon opens the form; a sent enquiry goes back to the offers page', async () => {
    const page = await openRoot(ROOT, {...customer, path: 'home'});
    await page.getByRole('button', {name: 'Planning a party?'}).click();
    await page.getByText('Bulk Order Request').waitFor();

    await fillEnquiryForm(page, {size: '60+'});
    await page.getByRole('button', {name: 'Send Message'}).click();
    await page.getByText('Request Submitted').waitFor();
    const request = await waitForServerRequest(page, ENQUIRY);
    assert.deepEqual(request.body, {
      name: 'Asha Rao',
      phone_no: '9876543210',
      email: 'asha@example.com',
      quantities_type: 2,
    });

    await page.getByRole('button', {name: 'Go to Homepage'}).click();
    await page.getByRole('button', {name: 'Planning a party?'}).waitFor();
    // No "back_clicked" here: the form lay on top of the offers page in the same root, which stays
    // open.
    assert.deepEqual(await showCalls(page), ['category']);
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test("the form's back arrow returns to the offers page without telling the host", async () => {
    const page = await openRoot(ROOT, {...customer, path: 'home'});
    await page.getByRole('button', {name: 'Planning a party?'}).click();
    await page.getByText('Bulk Order Request').waitFor();
    // The offers page can have a Back of its own in the DOM; `last()` takes the one latest in
    // document order, which belongs to the form pushed over it.
    await page.getByRole('button', {name: 'Back'}).last().click();
    await page.getByText('Bulk Order Request').waitFor({state: 'detached'});
    assert.deepEqual(await showCalls(page), []);
    await closePage(page);
  });
});
