/// <reference lib="dom" />
/**
 * A restless customer on the offers root: taps that land in one frame (as they do when the
 * script thread is busy), Back spam while the catalogue loads and while a screen is moving, and
 * host events in bursts. Whatever the fingers do, the screens make the requests and host calls
 * of one tap, and nothing throws.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  closePage,
  hostCalls,
  openRoot,
  pageErrors,
  serverRequests,
  type HostCall,
  type Page,
} from './harness.ts';

const ROOT = 'OrvaneReactApp';
const CATALOGUE = '/offer_page/get_offers';
const ENQUIRY = '/v2/corporate/bulk_order';

const signedIn = {
  auth_token: 'demo-token',
  phone_no: '9876543210',
  outlet_id: 12,
  path: 'home',
  backlink: 'true',
};

const DETAILS_CARD = '50% off on your first order';
const PARTY_CARD = 'Planning a party?';

/**
 * Taps the elements of these accessible names within one script turn: every target is found
 * first, as the screen was when the fingers landed, then each gets its click, and React draws
 * nothing in between. Where a name is on more than one element, the last one (the screen in
 * front) is tapped.
 */
async function tapInOneFrame(page: Page, ...names: string[]): Promise<void> {
  await page.evaluate(labels => {
    const targets = labels.map(label => {
      const found = [...document.querySelectorAll<HTMLElement>('[aria-label]')].filter(
        element => element.getAttribute('aria-label') === label,
      );
      const target = found.at(-1);
      if (!target) {
        throw new Error(`nothing on screen is labelled "${label}"`);
      }
      return target;
    });
    for (const target of targets) {
      target.click();
    }
  }, names);
}

/** Posts a host event `times` times within one script turn. */
async function emitBurst(page: Page, name: string, times: number, payload: unknown = {}) {
  await page.evaluate(
    ([event, count, data]) => {
      for (let index = 0; index < (count as number); index++) {
        window.korvelHost?.emit(event as string, data);
      }
    },
    [name, times, payload] as const,
  );
}

async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, {exact: true}).first().waitFor();
}

/** Screens in the stack that hold this button, covered ones included. */
async function screensWith(page: Page, label: string): Promise<number> {
  return page.locator(`[aria-label="${label}"]`).count();
}

async function requestsTo(page: Page, path: string): Promise<number> {
  return (await serverRequests(page)).filter(entry => entry.servicePath.startsWith(path)).length;
}

/** Every host call but the toasts, which some steps show by design. */
async function calls(page: Page): Promise<HostCall[]> {
  return (await hostCalls(page)).filter(call => call.method !== 'showToast');
}

async function fillForm(page: Page): Promise<void> {
  await page.getByPlaceholder('Enter your name').fill('Asha Rao');
  await page.getByPlaceholder('Enter your mobile number').fill('9876543210');
  await page.getByPlaceholder('Enter your email address').fill('asha@example.com');
  await page.getByRole('radio', {name: '40-60'}).click();
}

async function closeClean(page: Page): Promise<void> {
  assert.deepEqual(pageErrors(page), []);
  await closePage(page);
}

describe('restless taps on the offers root', () => {
  test('two taps on a card open one details page; a double Back pops it and stays', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, DETAILS_CARD, DETAILS_CARD);
    await shows(page, 'Valid for: New users');
    assert.equal(await screensWith(page, 'Order Now'), 1);

    await tapInOneFrame(page, 'Back', 'Back');
    await page.getByRole('button', {name: 'Order Now'}).waitFor({state: 'detached'});
    await shows(page, 'Top deals');
    assert.deepEqual(await calls(page), [], 'the host is never told to leave');
    assert.equal(await requestsTo(page, CATALOGUE), 1);
    await closeClean(page);
  });

  test('three taps on a party card open one form, whose Send Message sends one enquiry', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, PARTY_CARD, PARTY_CARD, PARTY_CARD);
    await shows(page, 'Bulk Order Request');
    assert.equal(await screensWith(page, 'Send Message'), 1);

    await fillForm(page);
    await tapInOneFrame(page, 'Send Message', 'Send Message', 'Send Message');
    await shows(page, 'Request Submitted');
    assert.equal(await requestsTo(page, ENQUIRY), 1);

    await tapInOneFrame(page, 'Go to Homepage', 'Go to Homepage');
    await shows(page, 'Top deals');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['category']}]);
    await closeClean(page);
  });

  test('a card, another card and the back arrow in one frame: the first card alone acts', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, DETAILS_CARD, PARTY_CARD, 'Back', DETAILS_CARD);
    await shows(page, 'Valid for: New users');
    assert.equal(await screensWith(page, 'Order Now'), 1);
    assert.equal(await screensWith(page, 'Send Message'), 0);
    assert.deepEqual(await calls(page), []);
    await closeClean(page);
  });

  test('chips tapped in one frame: the last one is selected, nothing is asked for', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, 'Pizza', 'Burgers', 'Bank Offers', 'Burgers', 'Bank Offers');
    await shows(page, '10% instant discount');
    await page.getByText('Top deals', {exact: true}).waitFor({state: 'detached'});
    assert.equal(
      await page.getByRole('tab', {name: 'Bank Offers'}).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await requestsTo(page, CATALOGUE), 1);
    assert.deepEqual(await calls(page), []);
    await closeClean(page);
  });
});

describe('Back spam', () => {
  test('while the catalogue loads: the host is told once, and the load still lands', async () => {
    const page = await openRoot(ROOT, signedIn, {scenario: 'slow'});
    await page.getByLabel('Loading').first().waitFor();

    await tapInOneFrame(page, 'Back', 'Back', 'Back', 'Back', 'Back');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);

    // The simulated host does not leave: the page goes on loading as it would.
    await shows(page, 'Top deals');
    assert.equal(await requestsTo(page, CATALOGUE), 1);
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    await closeClean(page);
  });

  test('on a bulk order form opened directly, while an enquiry is outstanding', async () => {
    const page = await openRoot(ROOT, {...signedIn, path: 'party_order'}, {scenario: 'slow'});
    await shows(page, 'Bulk Order Request');
    await fillForm(page);

    await tapInOneFrame(page, 'Send Message', 'Send Message', 'Send Message');
    assert.equal(
      await page.getByRole('button', {name: 'Send Message'}).isEnabled(),
      true,
      'the button keeps its look while the enquiry is out',
    );
    await shows(page, 'Request Submitted');
    assert.equal(await requestsTo(page, ENQUIRY), 1);

    await tapInOneFrame(page, 'Back', 'Back', 'Back');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    await closeClean(page);
  });

  test('during a move: a card and Back in one frame, then Back with the host event', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    // The offers page's own back arrow is still under the fingers while the card opens.
    await tapInOneFrame(page, DETAILS_CARD, 'Back', 'Back');
    await shows(page, 'Valid for: New users');
    assert.deepEqual(await calls(page), []);

    // The host's back event and the details' Back arrive together: one screen goes.
    await page.evaluate(() => {
      const back = [...document.querySelectorAll<HTMLElement>('[aria-label="Back"]')].at(-1);
      window.korvelHost?.emit('OrvaneReactApp', {});
      back?.click();
      back?.click();
    });
    await page.getByRole('button', {name: 'Order Now'}).waitFor({state: 'detached'});
    await shows(page, 'Top deals');
    assert.deepEqual(await calls(page), []);
    await closeClean(page);
  });
});

describe('host events in bursts', () => {
  test('a burst of back events pops the details once; on the offers page alone it does nothing', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    await emitBurst(page, 'OrvaneReactApp', 5);
    await emitBurst(page, 'RNReferralModule', 5, {action: 'play_video'});

    await page.getByRole('button', {name: DETAILS_CARD}).click();
    await shows(page, 'Valid for: New users');
    await emitBurst(page, 'OrvaneReactApp', 5, 'not a record');
    await page.getByRole('button', {name: 'Order Now'}).waitFor({state: 'detached'});
    await shows(page, 'Top deals');

    // The offers page is still alive and answers a single tap as before.
    await page.getByRole('button', {name: DETAILS_CARD}).click();
    await shows(page, 'Valid for: New users');
    assert.equal(await screensWith(page, 'Order Now'), 1);
    assert.deepEqual(await calls(page), []);
    assert.equal(await requestsTo(page, CATALOGUE), 1);
    await closeClean(page);
  });
});
