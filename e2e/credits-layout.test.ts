import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {expectGolden} from './golden.ts';
import {closePage, openRoot, shows, type Page} from './harness.ts';
import {CREDITS_ROOT as ROOT, walletHolder as customer} from './launches.ts';
import type {Scenario} from '../simulator/scenarios.ts';

const LONG_NAME = 'Venkatanarasimharajuvaripeta Srinivasa Raghavan';

function tab(page: Page, name: string) {
  return page.getByRole('tab', {name, exact: true});
}

function sheetHandle(page: Page) {
  return page.getByRole('slider', {name: /sheet$/});
}

/** The top of an element once it has stopped moving (the sheet slides in when first shown). */
async function settledTop(page: Page, locator: ReturnType<Page['getByText']>): Promise<number> {
  let last = (await locator.boundingBox())?.y ?? NaN;
  for (;;) {
    await page.waitForTimeout(120);
    const now = (await locator.boundingBox())?.y ?? NaN;
    if (Math.abs(now - last) < 0.5) {
      return now;
    }
    last = now;
  }
}

/** The bottom of the balance figure and the top of the collapsed sheet, once it stands still. */
async function balanceAndSheet(page: Page, balance: string) {
  const sheetTop = await settledTop(page, sheetHandle(page));
  const box = (await page.getByText(balance, {exact: true}).boundingBox())!;
  return {balanceBottom: box.y + box.height, sheetTop};
}

async function openWallet(props: Record<string, unknown>, scenario: Scenario = 'normal') {
  const page = await openRoot(ROOT, props, {scenario});
  await shows(page, 'Your credit balance is');
  return page;
}

describe('the credits page with a long name', () => {
  test('the greeting keeps to one line and the balance shows whole above the sheet', async () => {
    const page = await openWallet({...customer, cust_name: LONG_NAME});
    await tab(page, 'Transactions').click();
    await shows(page, 'Transaction History');
    const greeting = page.getByLabel(`Hello ${LONG_NAME},`, {exact: true});
    const line = (await page.getByText('Your credit balance is').boundingBox())!;
    assert.ok((await greeting.boundingBox())!.height <= line.height + 1, 'one line');
    const {balanceBottom, sheetTop} = await balanceAndSheet(page, '₹1,250');
    assert.ok(balanceBottom <= sheetTop, `balance ends at ${balanceBottom}, sheet at ${sheetTop}`);
    await expectGolden(page, 'credits-long-name');
    await closePage(page);
  });

  test('on "Credits" without transactions too', async () => {
    const page = await openWallet({...customer, cust_name: LONG_NAME}, 'empty');
    await shows(page, 'Credits work like REAL CASH!');
    const {balanceBottom, sheetTop} = await balanceAndSheet(page, '₹0');
    assert.ok(balanceBottom <= sheetTop, `balance ends at ${balanceBottom}, sheet at ${sheetTop}`);
    await closePage(page);
  });
});
