/*
 * Drives the credits page through its tabs, filters, FAQ entries and sheet, and checks what is
 * drawn together with what the server and the host app were asked. Each test opens a page of its
 * own, so request counts and host calls start afresh. A scenario chosen at opening or switched
 * later by cookie decides how the server answers. Checks that something did not happen come after
 * a wait for a visible sign or a finished answer, because they would otherwise pass simply by
 * running too early.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {expectGolden} from './golden.ts';
import {
  closePage,
  hostCalls,
  openRoot,
  pageErrors,
  requestCount,
  serverRequests,
  shows,
  simulatorUrl,
  toasts,
  waitForAnswerTaken,
  waitForServerRequest,
  type Page,
} from './harness.ts';
import {BANNERS, CREDITS_ROOT as ROOT, STATIC_PAGE as TERMS} from './launches.ts';
import {openWallet, settledTop, tab} from './wallet.ts';
import {SCENARIO_COOKIE, type Scenario} from '../simulator/scenarios.ts';

/**
 * Written without a query, because the order check cuts the query off before it compares paths.
 */
const DETAILS = '/customer_credit/credit_details';
const FAQ = '/faq';

/**
 * The spaces after the name are deliberate test data: the greeting is expected as "Hello Asha
 * Rao," with no gap before the comma.
 */
const customer = {
  auth_token: 'demo-token',
  cust_name: 'Asha Rao  ',
  outlet_id: 12,
  lat: 12.9716,
  lon: 77.5946,
};

async function isCurrent(page: Page, name: string): Promise<boolean> {
  // Waits for the tab to exist but reads its state once, without waiting for it to become
  // selected.
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

async function gone(page: Page, text: string): Promise<void> {
  // Detached means that no match is left in the document; text that is merely hidden would keep
  // this waiting until it times out.
  await page.getByText(text, {exact: true}).first().waitFor({state: 'detached'});
}

/** Remarks of the transaction rows drawn, in order. */
async function rowRemarks(page: Page): Promise<string[]> {
  // Takes the rows present at this moment and gives an empty list if there are none, so let the
  // list appear before calling it.
  const labels = await page
    .getByTestId('transaction-row')
    .evaluateAll(rows => rows.map(row => row.getAttribute('aria-label') ?? ''));
  // Keeps the label up to its first comma; the s flag lets the cut run across line breaks. A
  // remark with a comma of its own would come out shortened, so expected values must not contain
  // one.
  return labels.map(label => label.replace(/,.*$/s, ''));
}

/** Switches the fixture scenario of the page's later requests. */
async function useScenario(page: Page, scenario: Scenario): Promise<void> {
  // A cookie of the same name and address replaces the earlier one, which is how a test goes from
  // "error" back to "normal". It belongs to the browser context, so the open page needs no reload.
  await page
    .context()
    .addCookies([{name: SCENARIO_COOKIE, value: scenario, url: await simulatorUrl()}]);
}

describe('the credits page', () => {
  test('opens on "Credits"; each tab loads once and looks as recorded', async () => {
    const page = await openWallet(customer);
    assert.ok(await isCurrent(page, 'Credits'));
    await shows(page, 'Hello Asha Rao,');
    await shows(page, '₹1,250');
    await shows(page, 'Recent Transaction');
    // The banner request has to be on record before the order is read; otherwise its index would
    // be -1 and the comparison would fail.
    await waitForServerRequest(page, BANNERS);
    const order = (await serverRequests(page)).map(entry => entry.servicePath.split('?')[0]);
    assert.ok(order.indexOf(DETAILS) < order.indexOf(BANNERS), 'banners only after the details');
    await expectGolden(page, 'credits-credits-tab');

    await tab(page, 'Transactions').click();
    await shows(page, 'Transaction History');
    await expectGolden(page, 'credits-transactions-tab');

    await tab(page, 'T&C').click();
    await shows(page, 'Korvel credits: terms and conditions');
    await expectGolden(page, 'credits-terms-tab');

    await tab(page, 'FAQs').click();
    await shows(page, 'What are Korvel credits?');
    await expectGolden(page, 'credits-faq-tab');

    // This second round visits tabs that have already loaded. The counts of 1 below show that
    // coming back to a tab sends nothing new.
    for (const name of ['Credits', 'T&C', 'Transactions', 'FAQs']) {
      await tab(page, name).click();
      assert.ok(await isCurrent(page, name), `${name} is current`);
    }
    await shows(page, 'What are Korvel credits?');
    assert.equal(await requestCount(page, DETAILS), 1);
    assert.equal(await requestCount(page, TERMS), 1);
    assert.equal(await requestCount(page, FAQ), 1);
    assert.equal(await requestCount(page, BANNERS), 1);
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('a FAQ load that failed runs again the next time the tab is shown', async () => {
    const page = await openWallet(customer);
    // Switched after the wallet has opened, so the details are already loaded and the FAQ request
    // is the one that meets the error.
    await useScenario(page, 'error');
    await tab(page, 'FAQs').click();
    await shows(page, 'Top Questions');
    // The heading shows even without entries, so it does not prove that the load was tried; the
    // recorded request does.
    await waitForServerRequest(page, FAQ);
    assert.equal(await page.getByText('What are Korvel credits?').count(), 0);
    await useScenario(page, 'normal');
    // Leaving the tab and returning is what triggers the retry. The final count of 2 is the failed
    // load plus the good one; a load that succeeded is not repeated.
    await tab(page, 'Credits').click();
    await tab(page, 'FAQs').click();
    await shows(page, 'What are Korvel credits?');
    assert.equal(await requestCount(page, FAQ), 2);
    await closePage(page);
  });

  test('an FAQ entry opens and closes; a second one closes the first', async () => {
    const page = await openWallet(customer);
    await tab(page, 'FAQs').click();
    const first = page.getByRole('button', {name: 'What are Korvel credits?'});
    await first.click();
    await shows(page, 'Credits are rewards you earn on Korvel. One credit is worth one rupee.');
    await expectGolden(page, 'credits-faq-open');
    // Pressing another question has to do two things, open its answer and remove the first one.
    // Pressing the same question again then leaves no answer open.
    await page.getByRole('button', {name: 'Do credits expire?'}).click();
    await shows(
      page,
      'Promotional credits expire after 90 days; every other credit stays until you use it.',
    );
    await gone(page, 'Credits are rewards you earn on Korvel. One credit is worth one rupee.');
    await page.getByRole('button', {name: 'Do credits expire?'}).click();
    await gone(
      page,
      'Promotional credits expire after 90 days; every other credit stays until you use it.',
    );
    await closePage(page);
  });

  test('opened with a filter: "Transactions" with that filter, and the details load once', async () => {
    const page = await openWallet({...customer, filter_type: 'Referral'});
    // No tab has been pressed yet: the filter in the launch data alone has to bring up this tab.
    assert.ok(await isCurrent(page, 'Transactions'));
    await page.getByRole('button', {name: 'Referral, clear filter'}).waitFor();
    assert.deepEqual(await rowRemarks(page), [
      'Referral bonus: Kiran joined Korvel',
      'Referral bonus: Meera joined Korvel',
    ]);
    await expectGolden(page, 'credits-transactions-filtered');
    await tab(page, 'Credits').click();
    await shows(page, 'Recent Transaction');
    // Both tabs draw from one set of details, so neither the filter nor the change of tab may ask
    // for them again.
    assert.equal(await requestCount(page, DETAILS), 1);
    await closePage(page);
  });

  test('the drop-down, and a filter chosen while "Redeemed" is current shows it under "All"', async () => {
    const page = await openWallet(customer);
    await tab(page, 'Transactions').click();
    await tab(page, 'Redeemed').click();
    assert.deepEqual(await rowRemarks(page), [
      'Redeemed on order #KV-48213',
      'Redeemed on order #OV-11907',
      'Redeemed on order #LM-20455',
    ]);
    // The button carries this name while no filter is set and becomes "Service, clear filter" or
    // the like once one is, so finding it also tells that no filter is active.
    const filter = page.getByRole('button', {name: 'Filter transactions', exact: true});
    await filter.click();
    const items = page.getByRole('menuitem');
    // Reading the texts does not wait, so the menu has to be open first.
    await items.first().waitFor();
    assert.deepEqual(await items.allTextContents(), [
      'Referral',
      'Orders',
      'Games',
      'Promotions',
      'Service',
    ]);
    await expectGolden(page, 'credits-filter-drop-down');
    // The button toggles: this press closes the menu without choosing, and the next one opens it
    // again.
    await filter.click();
    await items.first().waitFor({state: 'detached'});
    await filter.click();
    await page.getByRole('menuitem', {name: 'Service'}).click();
    await page.getByRole('button', {name: 'Service, clear filter'}).waitFor();
    // Choosing a filter has to leave "Redeemed", where the four rows expected below would not be
    // listed.
    assert.ok(await isCurrent(page, 'All'));
    assert.deepEqual(await rowRemarks(page), [
      'Sorry your order was late',
      'Wrong item delivered',
      'Food quality complaint',
      'Balance adjustment',
    ]);
    await page.getByRole('button', {name: 'Service, clear filter'}).click();
    await filter.waitFor();
    // The "Service" filter leaves four rows, so five or more can be reached only once the filter
    // is off.
    assert.equal((await rowRemarks(page)).length >= 5, true);
    await closePage(page);
  });

  test('the open drop-down closes on a tap outside it, on the list or above the sheet', async () => {
    const page = await openWallet(customer);
    await tab(page, 'Transactions').click();
    const filter = page.getByRole('button', {name: 'Filter transactions', exact: true});
    const items = page.getByRole('menuitem');
    // Fixed points in the default window, the first on the list and the second above the sheet.
    // They have to be moved along if the window size or the layout changes.
    for (const [x, y] of [
      [60, 780],
      [200, 260],
    ] as const) {
      await filter.click();
      await items.first().waitFor();
      // A raw mouse click lands on whatever is on top at that point, which a click through a
      // locator would not test.
      await page.mouse.click(x, y);
      await items.first().waitFor({state: 'detached'});
    }
    assert.ok(await isCurrent(page, 'Transactions'), 'the tap went to nothing under it');
    assert.ok(await isCurrent(page, 'All'));
    await closePage(page);
  });

  test('the sheet follows a drag of its top and settles on the nearer snap point', async () => {
    const page = await openWallet(customer);
    await tab(page, 'Transactions').click();
    const heading = page.getByText('Transaction History', {exact: true});
    await heading.waitFor();
    // Without a box this gives NaN, which fails every comparison, so a missing heading cannot pass
    // as a position.
    const top = async () => (await heading.boundingBox())?.y ?? NaN;
    /** Waits for the sheet to stand still, and says where its heading stands. */
    const settled = () => settledTop(heading);
    const collapsed = await settled();
    // On this phone the header is 218 high: the sheet travels 218 - 30 between its points.
    const travel = 393 / (360 / 200) - 30;
    // The grip is measured once, while the sheet is collapsed. Both drags can start from there
    // because the first one falls back to the same place.
    const handle = page.getByRole('slider', {name: 'Transaction History sheet'});
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The move is split into 12 steps so that the page sees a travelling finger and not one jump.
    // The hold callback runs before the button is released, the one moment at which following the
    // finger can be checked.
    const drag = async (dy: number, hold: () => Promise<void> = async () => {}) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, {steps: 12});
      await hold();
      await page.mouse.up();
    };

    // The travel is 393 / 1.8 - 30, about 188, so its halfway point is near 94. A pull of 60 stays
    // short of that and falls back, while 0.7 of the travel, about 132, passes it and expands.
    await drag(-60, async () => {
      // Within the few points the finger travels before the drag takes hold.
      assert.ok(Math.abs((await top()) - (collapsed - 60)) <= 12, 'follows the finger');
    });
    assert.ok(Math.abs((await settled()) - collapsed) < 2, 'a short pull falls back');

    await drag(-travel * 0.7);
    const expanded = await settled();
    assert.ok(Math.abs(expanded - (collapsed - travel)) < 2, 'a long pull expands');
    await closePage(page);
  });

  test('ios is told the balance; android is not', async () => {
    const ios = await openWallet(customer, {platform: 'ios'});
    await shows(ios, '₹1,250');
    const pushed = (await hostCalls(ios)).filter(call => call.method === 'pushCreditsBalance');
    // Exactly one call is expected, and its argument is the plain number 1250, not the formatted
    // text on screen.
    assert.deepEqual(
      pushed.map(call => call.args),
      [[1250]],
    );
    await closePage(ios);

    const android = await openWallet(customer, {platform: 'android'});
    // Waiting for the same balance as on ios gives the call its chance to happen before its
    // absence is checked.
    await shows(android, '₹1,250');
    assert.deepEqual(
      (await hostCalls(android)).filter(call => call.method === 'pushCreditsBalance'),
      [],
    );
    await closePage(android);
  });

  test('a refused token: the server message as a toast over the placeholders', async () => {
    const page = await openRoot(ROOT, {...customer, auth_token: 'expired-token'});
    await waitForServerRequest(page, DETAILS);
    // The recorded request says nothing about its answer; the toast is the sign that the refusal
    // has reached the page.
    await page.waitForFunction(() => (window.korvelHost?.toasts.length ?? 0) > 0);
    assert.deepEqual(await toasts(page), ['Your session has expired. Please login again']);
    assert.equal(await page.getByLabel('Loading').count(), 4);
    await expectGolden(page, 'credits-placeholders');
    // Back has to work even though the wallet did not load, and it has to be the one "show" call
    // the host receives.
    await page.getByRole('button', {name: 'Back'}).click();
    await page.waitForFunction(() => window.korvelHost?.calls.some(call => call.method === 'show'));
    assert.deepEqual(
      (await hostCalls(page)).filter(call => call.method === 'show').map(call => call.args),
      [['back_clicked']],
    );
    await closePage(page);
  });

  test('details with mistyped fields still draw the wallet', async () => {
    // The fixture's outlet 24 sends transactions with missing and mistyped fields.
    const page = await openRoot(ROOT, {...customer, outlet_id: 24});
    await shows(page, 'Your credit balance is');
    await shows(page, 'No time on this one');
    // Both tabs are visited because each draws the odd transactions in its own way, and an
    // exception in either would appear among the page errors.
    await tab(page, 'Transactions').click();
    await shows(page, 'Unknown type');
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('details that are not JSON: the placeholders stay, with no message', async () => {
    const page = await openRoot(ROOT, customer, {scenario: 'malformed'});
    // Counting starts at 0, so this waits for the fourth placeholder.
    await page.getByLabel('Loading').nth(3).waitFor();
    // The page must have had the broken answer before anything is checked; until then there would
    // be no toast and four placeholders in any case.
    await waitForAnswerTaken(page, DETAILS);
    assert.deepEqual(await toasts(page), []);
    assert.equal(await page.getByLabel('Loading').count(), 4);
    // The banners are asked for after usable details, so a broken answer must not lead to that
    // request.
    assert.equal(await requestCount(page, BANNERS), 0);
    await closePage(page);
  });
});
