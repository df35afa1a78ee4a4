/*
 * Measures where parts of the credits page are drawn and compares the boxes with each other or
 * with the window. Positions count from the top of the window downwards, so a smaller y stands
 * higher. Each test opens its own page and waits for the sheet to stand still before trusting a
 * sheet position, because a box read during the animation belongs to neither resting point. Drags
 * and taps then move the page to the next state to measure. Some states are also compared with a
 * recorded picture, which catches what the numbers do not cover.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {expectGolden} from './golden.ts';
import {afterFrames, closePage, showCalls, shows, type Page} from './harness.ts';
import {walletHolder as customer} from './launches.ts';
import {drag, expandSheet, openWallet, settledTop, sheetHandle, tab} from './wallet.ts';

/**
 * Has to stay too long for one line at the drawn size: a name that fits would pass the one-line
 * check without testing it.
 */
const LONG_NAME = 'Venkatanarasimharajuvaripeta Srinivasa Raghavan';

/** The bottom of the balance figure and the top of the collapsed sheet, once it stands still. */
async function balanceAndSheet(page: Page, balance: string) {
  // Waiting comes first so that the balance box below is read from the same resting layout as the
  // sheet's top.
  const sheetTop = await settledTop(sheetHandle(page));
  // The exact match keeps longer texts that merely contain the amount out of the search. An
  // element that is not visible has no box, and the test then fails on the next line.
  const box = (await page.getByText(balance, {exact: true}).boundingBox())!;
  return {balanceBottom: box.y + box.height, sheetTop};
}

describe('the credits page with a long name', () => {
  test('the greeting keeps to one line and the balance shows whole above the sheet', async () => {
    const page = await openWallet({...customer, cust_name: LONG_NAME});
    await tab(page, 'Transactions').click();
    await shows(page, 'Transaction History');
    // The exact label demands the whole name and its comma in the accessible name, however the
    // drawn text is shortened.
    const greeting = page.getByLabel(`Hello ${LONG_NAME},`, {exact: true});
    const line = (await page.getByText('Your credit balance is').boundingBox())!;
    // The line below the greeting serves as the measure of one line; a greeting that wrapped would
    // be about twice as high. The 1 allows for rounding.
    assert.ok((await greeting.boundingBox())!.height <= line.height + 1, 'one line');
    const {balanceBottom, sheetTop} = await balanceAndSheet(page, '₹1,250');
    assert.ok(balanceBottom <= sheetTop, `balance ends at ${balanceBottom}, sheet at ${sheetTop}`);
    await expectGolden(page, 'credits-long-name');
    await closePage(page);
  });

  test('on "Credits" without transactions too', async () => {
    // This scenario has a balance of ₹0, and no tab is pressed because the page opens on
    // "Credits".
    const page = await openWallet({...customer, cust_name: LONG_NAME}, {scenario: 'empty'});
    await shows(page, 'Credits work like REAL CASH!');
    const {balanceBottom, sheetTop} = await balanceAndSheet(page, '₹0');
    assert.ok(balanceBottom <= sheetTop, `balance ends at ${balanceBottom}, sheet at ${sheetTop}`);
    await closePage(page);
  });
});

describe('the expanded sheet', () => {
  test('scrolls to the end of the history and no further', async () => {
    const page = await openWallet(customer);
    await tab(page, 'Transactions').click();
    await shows(page, 'Transaction History');
    await expandSheet(page);
    const list = page.getByTestId('transaction-list');
    // A scroll position beyond the end is clamped by the browser, so the full content height lands
    // on the last possible position.
    await list.evaluate(element => {
      element.scrollTop = element.scrollHeight;
    });
    const last = page.getByText('Balance adjustment', {exact: true});
    await last.waitFor();
    // Blank space below the list would lift this row: with 40 to spare it would end 40 above the
    // foot and fail, as only 2 are allowed.
    const row = (await page.getByTestId('transaction-row').last().boundingBox())!;
    const window = page.viewportSize()!;
    // The last row ends at the foot of the window: no blank space scrolled into view below it.
    assert.ok(
      row.y + row.height >= window.height - 2,
      `the last row ends at ${row.y + row.height}`,
    );
    await expectGolden(page, 'credits-expanded-sheet-end');
    await closePage(page);
  });
});

describe("a drag on the sheet's content", () => {
  test('moves the sheet while the content is at its top, and leaves it be once scrolled', async () => {
    const page = await openWallet(customer);
    await tab(page, 'Transactions').click();
    const handle = sheetHandle(page);
    const collapsed = await settledTop(handle);
    // A function rather than a stored box, since the rows move with the sheet and each drag has to
    // start on the row where it stands now.
    const row = async () => (await page.getByTestId('transaction-row').nth(1).boundingBox())!;

    let start = await row();
    // Negative distances pull upwards. The start lies 100 in and 10 down from the row's corner, so
    // the finger lands on the list's content and not on the handle.
    await drag(page, start.x + 100, start.y + 10, -150);
    const expanded = await settledTop(handle);
    assert.ok(expanded < collapsed - 100, `up expands: ${collapsed} to ${expanded}`);

    start = await row();
    await drag(page, start.x + 100, start.y + 10, 150);
    // Comparing with the first measurement shows that the sheet returned to the same resting
    // point, not just somewhere lower.
    assert.ok(Math.abs((await settledTop(handle)) - collapsed) < 2, 'down collapses');

    start = await row();
    await drag(page, start.x + 100, start.y + 10, -150);
    assert.ok(Math.abs((await settledTop(handle)) - expanded) < 2, 'up again expands');

    const list = page.getByTestId('transaction-list');
    // The browser reports a changed scroll position only with a later frame; the event sent by
    // hand tells listeners at once, and the frames awaited afterwards let the page react before
    // the drag.
    await list.evaluate(element => {
      element.scrollTop = 200;
      element.dispatchEvent(new Event('scroll'));
    });
    await afterFrames(page);
    start = await row();
    // The same pull of 150 collapsed the sheet a moment ago; the scrolled list is what makes the
    // difference here.
    await drag(page, start.x + 100, start.y + 10, 150);
    assert.ok(Math.abs((await settledTop(handle)) - expanded) < 2, 'scrolled: it stays');
    await closePage(page);
  });

  test('on "Credits" too, and a press in the content still presses', async () => {
    const page = await openWallet(customer);
    const handle = sheetHandle(page);
    const collapsed = await settledTop(handle);
    const heading = (await page.getByText('Credits work like REAL CASH!').boundingBox())!;
    await drag(page, heading.x + 20, heading.y + 5, -200);
    assert.ok((await settledTop(handle)) < collapsed - 100, 'up expands');
    // A press right after a drag shows that the gesture handling does not swallow taps. The exact
    // list of calls also shows that the drag itself pressed nothing.
    await page.getByRole('button', {name: 'Order Now'}).click();
    assert.deepEqual(await showCalls(page), ['landing_page']);
    await closePage(page);
  });
});

describe('the "Credits" tab lines up', () => {
  test('"1 Credit" and "1 Rupee" on one line; the banners within the cards\' side margins', async () => {
    const page = await openWallet(customer, {scenario: 'empty'});
    await settledTop(sheetHandle(page));
    const credit = (await page.getByText('1 Credit', {exact: true}).boundingBox())!;
    const rupee = (await page.getByText('1 Rupee', {exact: true}).boundingBox())!;
    assert.ok(
      Math.abs(credit.y - rupee.y) < 1,
      `"1 Credit" at ${credit.y}, "1 Rupee" at ${rupee.y}`,
    );
    await closePage(page);

    const full = await openWallet(customer);
    await expandSheet(full);
    // The cards stand 16 from either edge of the window; the banner strip does the same.
    const list = (await full.getByTestId('banner-list').first().boundingBox())!;
    const window = full.viewportSize()!;
    assert.ok(Math.abs(list.x - 16) < 1, `banners start at ${list.x}`);
    // In a window 393 wide, for example, the strip has to run from 16 to 377.
    assert.ok(Math.abs(list.x + list.width - (window.width - 16)) < 1, 'and end 16 from the edge');
    await closePage(full);
  });
});

describe('short windows', () => {
  /** Whether the element lies wholly inside the window. */
  async function inWindow(page: Page, locator: ReturnType<Page['getByText']>): Promise<boolean> {
    // An element without a box counts as outside. The half point of slack at the right and bottom
    // absorbs fractional layout. This judges position alone: an element covered by another still
    // passes.
    const box = await locator.boundingBox();
    const window = page.viewportSize()!;
    return (
      box !== null &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= window.width + 0.5 &&
      box.y + box.height <= window.height + 0.5
    );
  }

  // One test is registered per size; the sizes without a picture name are checked by measurement
  // alone.
  for (const [width, height, golden] of [
    [852, 393, 'credits-landscape'],
    [393, 500, undefined],
    [320, 380, undefined],
  ] as const) {
    test(`${width}×${height}: the pills, the balance and each sheet's heading on screen`, async () => {
      const page = await openWallet(customer);
      // The size changes after the page has opened, so the layout has to adapt to a new window and
      // not just start in one.
      await page.setViewportSize({width, height});
      for (const [name, heading] of [
        ['Credits', 'Credits work like REAL CASH!'],
        ['Transactions', 'Transaction History'],
      ] as const) {
        await tab(page, name).click();
        const {balanceBottom, sheetTop} = await balanceAndSheet(page, '₹1,250');
        assert.ok(
          balanceBottom <= sheetTop,
          `${name}: balance ends at ${balanceBottom}, sheet at ${sheetTop}`,
        );
        for (const pill of ['Credits', 'Transactions']) {
          assert.ok(await inWindow(page, tab(page, pill)), `${name}: the "${pill}" pill`);
        }
        assert.ok(
          await inWindow(page, page.getByText(heading, {exact: true})),
          `${name}: the sheet's heading "${heading}"`,
        );
      }
      if (golden) {
        await expectGolden(page, golden);
      }
      await closePage(page);
    });
  }
});
