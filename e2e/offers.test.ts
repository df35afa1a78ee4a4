/*
 * Drives the offers root through what a customer does there: browsing by tag, copying codes,
 * opening an offer and signing in, and starting with a cached catalogue or a rejected token. The
 * tests act on the page, then compare what it shows with what the harness recorded: host calls,
 * toasts, the clipboard and service requests. Those records grow during a test, so an expected
 * list holds the earlier entries too. Pages opened with `sameContextAs` share the cache and the
 * request log, and closing the first page ends such a test.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  restingBox,
  standStill,
  button,
  clipboard,
  closePage,
  hostCalls,
  openRoot,
  pageErrors,
  phoneScreen,
  requestsTo,
  screenshot,
  showCalls,
  shows,
  tagChip,
  toasts,
  waitForHostCall,
  waitForLogLine,
  waitForServerRequest,
  type Page,
} from './harness.ts';
import {CATALOGUE, OFFERS_ROOT as ROOT, shopper} from './launches.ts';

const signedIn = {...shopper, utm_params: 'utm_source=app&utm_medium=deals'};

/**
 * Written out rather than spread from `shopper`, so that the token and the phone number are
 * missing altogether, not just empty.
 */
const signedOut = {outlet_id: 12, path: 'home', backlink: 'true'};

/**
 * Looks once and does not wait, so it is also true of a page that has not drawn yet. Await
 * something that proves the new state first. It counts elements in the document: a text that is
 * merely scrolled out of view is not hidden.
 */
async function hidden(page: Page, text: string): Promise<boolean> {
  return (await page.getByText(text, {exact: true}).count()) === 0;
}

/** Catalogue pages with a cached catalogue may draw before the fade-in ends; wait it out. */
async function settleScreen(page: Page): Promise<void> {
  await standStill(page);
}

describe('the offers page', () => {
  test('home → chips → a card → details → Order Now → back → back', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    const request = await waitForServerRequest(page, CATALOGUE);
    // Compared as one string, so the order counts: the customer's utm parameters come first, then
    // platform and outlet.
    assert.equal(
      request.servicePath,
      `${CATALOGUE}?utm_source=app&utm_medium=deals&platform=android&outlet_id=12`,
    );
    assert.equal(request.authorization, true);

    // Tags in the catalogue's order, only those of categories with coupons, the first selected.
    await shows(page, 'All');
    assert.deepEqual(await page.getByRole('tab').allTextContents(), [
      'All',
      'Pizza',
      'Burgers',
      'Bank Offers',
      'Party',
      'Desserts',
    ]);
    assert.deepEqual(await page.getByRole('tab', {selected: true}).allTextContents(), ['All']);
    assert.ok(await hidden(page, 'Secret menu'));
    await settleScreen(page);
    await screenshot(page, 'offers-rectangle-layout');

    await tagChip(page, 'Bank Offers').click();
    await shows(page, 'Bank offers');
    // This holds only because the new heading was awaited just before; asked right after the
    // click, it could still find the old cards.
    assert.ok(await hidden(page, 'Top deals'));
    await settleScreen(page);
    await screenshot(page, 'offers-rectangle-v2-layout');

    await tagChip(page, 'Burgers').click();
    await shows(page, 'Burger bonanza');
    await screenshot(page, 'offers-square-layout');

    await tagChip(page, 'Party').click();
    await shows(page, 'Pizza tickets');
    assert.ok(await hidden(page, 'Top deals'));
    await screenshot(page, 'offers-dashed-layout');

    // Its only category has a layout this build does not draw: an empty area, not the empty text.
    await tagChip(page, 'Desserts').click();
    // The party tickets leave in the very redraw that draws the Desserts selection.
    await page.getByText('Pizza tickets', {exact: true}).waitFor({state: 'detached'});
    // Both checks follow the wait for the tickets to go. Before that, the texts would be absent
    // simply because Party was still drawn.
    assert.ok(await hidden(page, 'Dessert carousel'));
    assert.ok(await hidden(page, 'NO OFFER TO SHOW!'));

    // "Top deals" stands under Pizza as well as under All, so the first-order card can be opened
    // from here.
    await tagChip(page, 'Pizza').click();
    await shows(page, 'Top deals');
    await button(page, '50% off on your first order').click();
    await shows(page, 'Valid for: New users');
    await shows(page, 'Min Order: ₹249');
    await shows(page, 'How to redeem');
    await settleScreen(page);
    await screenshot(page, 'offer-details');

    await button(page, 'Order Now').click();
    assert.deepEqual(await showCalls(page), ['category']);

    // The details page lies over the catalogue and both have a Back button. The last one belongs
    // to the details; once that page has gone, the first one is the catalogue's and leaves the
    // root.
    await button(page, 'Back').last().click();
    await shows(page, 'Top deals');
    assert.ok(await hidden(page, 'Order Now'));
    await button(page, 'Back').first().click();
    await waitForHostCall(page, 'show');
    assert.deepEqual(await showCalls(page), ['category', 'back_clicked']);
    assert.equal(
      (await requestsTo(page, CATALOGUE)).length,
      1,
      'the pushed details page asks nothing',
    );
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('copying a code from the pill, a square tile and a dashed ticket', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    await button(page, 'Copy code KORVEL50').click();
    assert.equal(await clipboard(page), 'KORVEL50');
    assert.deepEqual(await toasts(page), ['Code copied!']);
    assert.ok(await hidden(page, 'Order Now'), 'the pill does not open the offer');

    await tagChip(page, 'Burgers').click();
    await page.getByText('DOUBLE75').click();
    assert.equal(await clipboard(page), 'DOUBLE75');

    await tagChip(page, 'Party').click();
    await page.getByText('PARTY999').click();
    assert.equal(await clipboard(page), 'PARTY999');
    // Toasts pile up over the test: one for each of the three copies.
    assert.deepEqual(await toasts(page), ['Code copied!', 'Code copied!', 'Code copied!']);
    // Copying leads nowhere: the host was never asked to open a URL.
    assert.deepEqual(
      (await hostCalls(page)).filter(call => call.method === 'navigateToUrl'),
      [],
    );
    await closePage(page);
  });

  test('a party-order coupon opens the bulk order form when signed in', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    await button(page, 'Planning a party?').click();
    await shows(page, 'BULK ORDER');
    // Signed in, the form opens inside the root. The host is asked to open a URL only on the
    // sign-in path, which the next test follows.
    assert.deepEqual(
      (await hostCalls(page)).filter(call => call.method === 'navigateToUrl'),
      [],
    );
    await closePage(page);
  });

  test('a party-order coupon asks a signed-out customer to sign in', async () => {
    // The catalogue request needs a token: a signed-out customer sees the phone's cached copy.
    const earlier = await openRoot(ROOT, signedIn);
    await shows(earlier, 'Top deals');
    await waitForServerRequest(earlier, CATALOGUE);
    // Sharing the context gives this page the first one's storage, and with it the cached
    // catalogue.
    const page = await openRoot(ROOT, signedOut, {sameContextAs: earlier});
    await shows(page, 'Top deals');
    await button(page, 'Planning a party?').click();
    await shows(page, 'Sign-in Required');
    await settleScreen(page);
    await screenshot(page, 'offers-sign-in-dialog');

    await button(page, 'Close').click();
    assert.ok(await hidden(page, 'Sign-in Required'));
    // The dialog was only dismissed, so pressing the card again must bring it back before Sign-in
    // can be pressed.
    await button(page, 'Planning a party?').click();
    await button(page, 'Sign-in').click();
    const call = await waitForHostCall(page, 'navigateToUrl');
    // Only the end of the URL is fixed; the address before it may vary.
    assert.match(String(call.args[0]), /\/account$/);
    assert.ok(await hidden(page, 'Sign-in Required'));
    assert.ok(await hidden(page, 'BULK ORDER'));
    // The log covers both pages, so the one request is the signed-in start's, and the signed-out
    // start added none.
    assert.equal((await requestsTo(page, CATALOGUE)).length, 1, 'served from the cache');
    await closePage(earlier);
  });

  test('a second start within 30 minutes sends no catalogue request', async () => {
    const first = await openRoot(ROOT, signedIn);
    await shows(first, 'Top deals');
    await waitForServerRequest(first, CATALOGUE);
    const second = await openRoot(ROOT, signedIn, {sameContextAs: first});
    // Drawn at all, the catalogue came from the cache: a request would have to answer first.
    await shows(second, 'Top deals');
    assert.equal((await requestsTo(second, CATALOGUE)).length, 1);
    await closePage(first);
  });
});

describe('a rejected token', () => {
  test('on ios the host is asked for a token and the page loads with it', async () => {
    // The simulator's panel plays the host's token answer; the root restarts to use it.
    const page = await openRoot(ROOT, signedIn, {
      platform: 'ios',
      scenario: 'unauthorised',
      shell: true,
    });
    // Filled in before the restart, because the new start asks for its token while it loads.
    await page.locator('#token-answer').fill('fresh-token');
    // The host's log runs on across the restart: the renewal to count is the new start's.
    const before = (await hostCalls(page)).length;
    const toastsBefore = (await toasts(page)).length;
    await page.locator('#restart-root').click();
    // With `shell: true` the simulator's panel is on the page too, so the text is looked for
    // inside the phone's screen.
    await phoneScreen(page).getByText('Top deals', {exact: true}).first().waitFor();
    const renewals = (await hostCalls(page))
      .slice(before)
      .filter(call => call.method === 'getAuthToken');
    // Exactly one renewal, and the status is handed over as the string '401', not as a number.
    assert.deepEqual(
      renewals.map(call => call.args),
      [['401']],
    );
    assert.deepEqual((await toasts(page)).slice(toastsBefore), []);
    const statuses = (await requestsTo(page, CATALOGUE)).map(entry => entry.status);
    // Earlier starts are in the log as well, so only the last two entries count: the new start was
    // refused with 401, then answered with 200 after the renewal.
    assert.deepEqual(statuses.slice(-2), [401, 200]);
    await closePage(page);
  });

  test('on android the page keeps its placeholders and asks the host nothing', async () => {
    const page = await openRoot(ROOT, signedIn, {scenario: 'expired'});
    await waitForServerRequest(page, CATALOGUE);
    // The page logs the rejected answer once it has handled it: by then any token call is made.
    await waitForLogLine(page, 'API error');
    // The count does not wait; the log line above guarantees that the rejected answer has been
    // handled by now.
    assert.equal(await page.getByLabel('Loading').count(), 4);
    assert.deepEqual(
      (await hostCalls(page)).filter(call => call.method === 'getAuthToken'),
      [],
    );
    await closePage(page);
  });
});

describe('the offer details page opened directly', () => {
  test('by route key: the earlier category wins; back tells the host', async () => {
    const page = await openRoot(ROOT, {...signedIn, path: 'weekend-feast'}, {keepOpen: true});
    await shows(page, 'Weekend feast');
    await shows(page, 'WEEKEND20');
    // This title begins with the one awaited above. `hidden` matches whole texts, so it looks for
    // the longer title alone.
    assert.ok(await hidden(page, 'Weekend feast with Orbit Bank'));
    await shows(page, 'No Min. Order');
    const requests = await requestsTo(page, CATALOGUE);
    // The launch props carry utm parameters here too, but an offer opened by its key leaves them
    // out of the request.
    assert.deepEqual(
      requests.map(entry => entry.servicePath),
      [`${CATALOGUE}?platform=android&outlet_id=12`],
    );
    await settleScreen(page);
    await screenshot(page, 'offer-details-direct');

    // The spoken name puts the code first here, unlike "Copy code KORVEL50" on the catalogue's
    // pill.
    await button(page, 'WEEKEND20, copy code').click();
    assert.equal(await clipboard(page), 'WEEKEND20');
    assert.deepEqual(await toasts(page), ['Code copied!']);

    await button(page, 'Back').click();
    await waitForHostCall(page, 'show');
    // Opened directly, the offer has no catalogue beneath it to return to. Back only tells the
    // host, and the offer stays drawn, as the next step checks.
    assert.deepEqual(await showCalls(page), ['back_clicked']);
    await shows(page, 'Weekend feast');
    await closePage(page);
  });

  test('by an unknown key: not available, and EXPLORE OFFERS opens the catalogue', async () => {
    const page = await openRoot(ROOT, {...signedIn, path: 'no-such-offer'});
    await shows(page, 'Offer not available');
    await waitForServerRequest(page, CATALOGUE);
    await settleScreen(page);
    await screenshot(page, 'offer-not-available');

    await button(page, 'Explore offers').click();
    await shows(page, 'Top deals');
    assert.ok(await hidden(page, 'Offer not available'));
    await closePage(page);
  });

  test('not available on a short window: the view scrolls to its button', async () => {
    const page = await openRoot(ROOT, {...signedIn, path: 'no-such-offer'});
    await page.setViewportSize({width: 852, height: 393});
    await shows(page, 'Offer not available');
    await waitForServerRequest(page, CATALOGUE);
    const explore = button(page, 'Explore offers');
    // A box is null for an element that is not visible; the wait for this title above is what lets
    // the `!` stand.
    const title = (await page.getByText('Offer not available', {exact: true}).boundingBox())!;
    // The wheel scrolls whatever lies under the pointer, so it is put at half the width of 852 and
    // at the title's height, inside the view.
    await page.mouse.move(426, title.y);
    for (let turn = 0; turn < 10; turn++) {
      // Ten turns of 120 ask for 1200, about three times the window's height; whatever exceeds the
      // scroll range has no effect.
      await page.mouse.wheel(0, 120);
    }
    // A wheel turn returns before its scrolling has finished, so the button is measured only once
    // it rests.
    const box = await restingBox(explore);
    assert.ok(box.y + box.height <= 393, `the button ends at ${box.y + box.height}`);
    await closePage(page);
  });
});
