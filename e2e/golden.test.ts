/*
 * Brings the offers screens into a known state and compares each with its recorded picture. Every
 * test opens the page with a launch record, waits for a text or control that marks the state,
 * calls expectGolden and closes the page. That wait matters because the comparison only makes sure
 * that the screen stands still, and a placeholder can stand still as well. Each picture name may
 * be used once in a run, as expectGolden refuses a second use.
 */
import {describe, test} from 'node:test';

import {expectGolden} from './golden.ts';
import {button, closePage, openRoot, shows, tagChip, waitForServerRequest} from './harness.ts';
import {CATALOGUE, OFFERS_ROOT as ROOT} from './launches.ts';

/**
 * A test that needs another screen spreads this record and puts its own path after it, since the
 * later key wins.
 */
const signedIn = {auth_token: 'demo-token', phone_no: '9876543210', outlet_id: 12, path: 'home'};

describe('the offers page looks as recorded', () => {
  test('each card layout under its tag', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    await expectGolden(page, 'offers-rectangle-layout');

    for (const [tag, heading, name] of [
      ['Bank Offers', 'Bank offers', 'offers-rectangle-v2-layout'],
      ['Burgers', 'Burger bonanza', 'offers-square-layout'],
      ['Party', 'Pizza tickets', 'offers-dashed-layout'],
    ] as const) {
      await tagChip(page, tag).click();
      await shows(page, heading);
      await expectGolden(page, name);
    }
    await closePage(page);
  });

  test('a tag whose only layout this build does not draw', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    await tagChip(page, 'Desserts').click();
    // This tag has no heading to wait for, so the sign of the change is that the old one leaves
    // the document; shooting earlier could record the first tag's cards.
    await page.getByText('Top deals', {exact: true}).waitFor({state: 'detached'});
    await expectGolden(page, 'offers-unknown-layout');
    await closePage(page);
  });

  test('the empty view', async () => {
    const page = await openRoot(ROOT, signedIn, {scenario: 'empty'});
    await shows(page, 'NO OFFER TO SHOW!');
    await expectGolden(page, 'offers-empty');
    await closePage(page);
  });

  test('the placeholders while the token is refused', async () => {
    const page = await openRoot(ROOT, signedIn, {scenario: 'expired'});
    await waitForServerRequest(page, CATALOGUE);
    // nth counts from zero, so this waits until at least four placeholders are there.
    await page.getByLabel('Loading').nth(3).waitFor();
    await expectGolden(page, 'offers-placeholders');
    await closePage(page);
  });

  test('the sign-in dialog of a party coupon', async () => {
    // A signed-out start shows the catalogue cached by a signed-in one.
    const earlier = await openRoot(ROOT, signedIn);
    await shows(earlier, 'Top deals');
    await waitForServerRequest(earlier, CATALOGUE);
    // The record leaves out auth_token and shares storage with the earlier page, which therefore
    // has to have drawn its catalogue before this one opens.
    const page = await openRoot(
      ROOT,
      {outlet_id: 12, path: 'home', backlink: 'true'},
      {sameContextAs: earlier},
    );
    await button(page, 'Planning a party?').click();
    await shows(page, 'Sign-in Required');
    await expectGolden(page, 'offers-sign-in-dialog');
    await closePage(earlier);
  });
});

describe('the offer details look as recorded', () => {
  test('opened from a card', async () => {
    const page = await openRoot(ROOT, signedIn);
    await button(page, '50% off on your first order').click();
    await shows(page, 'How to redeem');
    await expectGolden(page, 'offer-details');
    await closePage(page);
  });

  test('opened directly by route key', async () => {
    const page = await openRoot(ROOT, {...signedIn, path: 'weekend-feast'});
    await shows(page, 'WEEKEND20');
    await expectGolden(page, 'offer-details-direct');
    await closePage(page);
  });

  test('not available', async () => {
    const page = await openRoot(ROOT, {...signedIn, path: 'no-such-offer'});
    await shows(page, 'Offer not available');
    await waitForServerRequest(page, CATALOGUE);
    await expectGolden(page, 'offer-not-available');
    await closePage(page);
  });
});

describe('the bulk order form looks as recorded', () => {
  test('empty, with every error line, and sent', async () => {
    const page = await openRoot(ROOT, {...signedIn, path: 'party_order'});
    await shows(page, 'Bulk Order Request');
    await expectGolden(page, 'bulk-order-form');

    // Three spaces, five digits and a domain without a dot are each filled in but invalid, so a
    // check for empty fields alone would let them through.
    await page.getByPlaceholder('Enter your name').fill('   ');
    await page.getByPlaceholder('Enter your mobile number').fill('12345');
    await page.getByPlaceholder('Enter your email address').fill('asha@example');
    await page.getByRole('radio', {name: '40-60'}).click();
    const send = page.getByRole('button', {name: 'Send Message'});
    await send.click();
    await page.getByText('Please enter valid email').waitFor();
    // expectGolden hides the caret but not focus styling, so the focused element is left first.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expectGolden(page, 'bulk-order-errors');
    // The shot covers the visible part only, so the button needs a scroll and a picture of its
    // own.
    await send.scrollIntoViewIfNeeded();
    await expectGolden(page, 'bulk-order-errors-send-button');

    await page.getByPlaceholder('Enter your name').fill('Asha Rao');
    await page.getByPlaceholder('Enter your mobile number').fill('9876543210');
    await page.getByPlaceholder('Enter your email address').fill('asha@example.com');
    await send.click();
    await shows(page, 'Request Submitted');
    await expectGolden(page, 'bulk-order-success');
    await closePage(page);
  });
});
