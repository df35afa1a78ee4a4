import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  afterFrames,
  fillEnquiryForm,
  hostCalls,
  closePage,
  openRoot,
  pollFor,
  screenErrors,
  toasts,
  type HostCall,
  type Page,
} from './harness.ts';
import {CATALOGUE, CREDITS_ROOT, ENQUIRY, OFFERS_ROOT, shopper, walletHolder} from './launches.ts';

const CREDIT_DETAILS = '/customer_credit/credit_details';

/**
 * Holds the page's requests whose URL holds `servicePath` until the test answers them, so that
 * the answer arrives when the test says: after the host has closed the root.
 */
async function holdAnswers(page: Page, servicePath: string) {
  const held: {fulfill(answer: {status: number; body: unknown}): Promise<void>}[] = [];
  await page.route(
    url => url.pathname.includes(servicePath),
    route => {
      held.push({
        fulfill: ({status, body}) =>
          route.fulfill({status, contentType: 'application/json', body: JSON.stringify(body)}),
      });
    },
  );
  return {
    async arrived(): Promise<void> {
      await pollFor(
        async () => (held.length > 0 ? true : undefined),
        `no request to ${servicePath} was held`,
        5000,
      );
    },
    /** Answers every held request, and waits until the screens have had the answer. */
    async answer(status: number, body: unknown): Promise<void> {
      const requests = held.splice(0);
      const taken = page.waitForEvent('requestfinished', request =>
        new URL(request.url()).pathname.includes(servicePath),
      );
      for (const request of requests) {
        await request.fulfill({status, body});
      }
      await taken;
      // The answer's continuation, and anything it would draw, runs within a few frames.
      await afterFrames(page);
    },
  };
}

/** Presses the first Back and waits until the host has closed the root. */
async function backToTheHost(page: Page): Promise<void> {
  await page.getByRole('button', {name: 'Back'}).first().click();
  await page.waitForFunction(() => window.korvelHost?.closed === true);
}

/** What the host was asked after the root said "back_clicked". */
async function callsAfterClose(page: Page): Promise<HostCall[]> {
  const calls = await hostCalls(page);
  const closedAt = calls.findIndex(
    call => call.method === 'show' && call.args[0] === 'back_clicked',
  );
  assert.ok(closedAt >= 0, 'the root told the host back_clicked');
  return calls.slice(closedAt + 1);
}

/** Starts the root again with nothing cached, so that its first requests go out afresh. */
async function restartAfresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.clear();
    window.korvelHost?.restart();
  });
}

describe('answers that arrive after the host closed the root show nothing and call nothing', () => {
  test('a credit details failure: no toast of its message', async () => {
    const page = await openRoot(CREDITS_ROOT, walletHolder);
    const details = await holdAnswers(page, CREDIT_DETAILS);
    await restartAfresh(page);
    await details.arrived();
    await backToTheHost(page);
    const shown = await toasts(page);

    await details.answer(500, {meta: {code: 500, message: 'Our wallet is resting'}});
    assert.deepEqual(await toasts(page), shown);
    assert.deepEqual(await callsAfterClose(page), []);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('a bulk order send failure: no "Something went wrong" toast', async () => {
    const page = await openRoot(OFFERS_ROOT, {...shopper, path: 'party_order'});
    await page.getByText('Bulk Order Request').waitFor();
    const enquiry = await holdAnswers(page, ENQUIRY);
    await fillEnquiryForm(page);
    await page.getByRole('button', {name: 'Send Message'}).click();
    await enquiry.arrived();
    await backToTheHost(page);

    await enquiry.answer(500, {meta: {code: 500, message: 'down'}});
    assert.deepEqual(await toasts(page), []);
    assert.deepEqual(await callsAfterClose(page), []);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('an offers 401 on ios: the host is not asked for a token', async () => {
    const page = await openRoot(OFFERS_ROOT, shopper, {platform: 'ios'});
    await page.getByText('Top deals').first().waitFor();
    const catalogue = await holdAnswers(page, CATALOGUE);
    await restartAfresh(page);
    await catalogue.arrived();
    await backToTheHost(page);

    await catalogue.answer(401, {meta: {code: 401, message: 'Unauthorised'}, data: {}});
    assert.deepEqual(await callsAfterClose(page), []);
    assert.deepEqual(await toasts(page), []);
    await closePage(page);
  });
});
