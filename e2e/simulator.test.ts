import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  ERROR_BOUNDARY_TEXT,
  closePage,
  emitHostEvent,
  hostCalls,
  openRoot,
  pageErrors,
  screenshot,
  serverRequests,
  waitForHostCall,
  type Page,
} from './harness.ts';

const signedIn = {
  auth_token: 'demo-token',
  phone_no: '9876543210',
  outlet_id: 12,
  path: 'home',
  backlink: 'true',
};

async function assertRendered(page: Page): Promise<void> {
  assert.equal(
    await page.getByText(ERROR_BOUNDARY_TEXT).count(),
    0,
    'the root fell into its error boundary',
  );
  assert.ok((await page.locator('#root *').count()) > 0, 'the root drew nothing');
}

void describe('roots start by name from the address', () => {
  void test('the offers root shows the "Deals" page', async () => {
    const page = await openRoot('OrvaneReactApp', signedIn);
    await page.getByText('Deals').first().waitFor();
    await assertRendered(page);
    await screenshot(page, 'root-OrvaneReactApp');
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  for (const root of ['RNCreditsModule', 'RNReferralModule', 'RNGamesModule']) {
    void test(`${root} draws its screen`, async () => {
      const page = await openRoot(root, {auth_token: 'demo-token', outlet_id: 12, is_signed: true});
      await assertRendered(page);
      await screenshot(page, `root-${root}`);
      await closePage(page);
    });
  }
});

void describe('the simulated host', () => {
  void test('host calls are recorded in order with their arguments', async () => {
    const page = await openRoot('OrvaneReactApp', signedIn);
    await page.getByRole('button', {name: 'Back'}).first().click();
    await waitForHostCall(page, 'show');
    assert.deepEqual(
      (await hostCalls(page)).filter(call => call.method === 'show'),
      [{method: 'show', args: ['back_clicked']}],
    );
    await closePage(page);
  });

  void test('a host event posted through korvelHost reaches a listener of the device event channel', async () => {
    const page = await openRoot('OrvaneReactApp', signedIn);
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as {seenEvents?: unknown[]}).seenEvents = seen;
      globalThis.korvelSimulatorHooks?.onHostEvent('RNReferralModule', payload =>
        seen.push(payload),
      );
    });
    await emitHostEvent(page, 'RNReferralModule', {action: 'play_video'});
    await emitHostEvent(page, 'OrvaneReactApp', {});
    assert.deepEqual(await page.evaluate(() => (window as {seenEvents?: unknown[]}).seenEvents), [
      {action: 'play_video'},
    ]);
    await closePage(page);
  });

  void test('public content is fetched without an Authorization header', async () => {
    const page = await openRoot('OrvaneReactApp', signedIn);
    await page.evaluate(async () => {
      await fetch('/api/faq?brand_id=19&category_id=11');
      await fetch('/api/static_webpage/show?name=velquocreditstnc');
      await fetch(
        '/catalog/catalog/v1/banners?brand_id=1&app_id=1&platform=android&outlet_wise=true&banner_types[]=credits_top&outlet_id=12',
      );
    });
    const log = await serverRequests(page);
    const publicRequests = log.filter(entry =>
      /^\/(faq|static_webpage|catalog)/.test(entry.servicePath),
    );
    assert.equal(publicRequests.length, 3);
    assert.ok(publicRequests.every(entry => !entry.authorization && entry.status === 200));
    // The screen's own catalogue request did carry the customer's token.
    const offers = log.find(entry => entry.servicePath.startsWith('/offer_page/get_offers'));
    assert.equal(offers?.authorization, true);
    await closePage(page);
  });
});
