import assert from 'node:assert/strict';

import {openRoot, restingBox, shows, type OpenOptions, type Page} from './harness.ts';
import {CREDITS_ROOT} from './launches.ts';

/** What the credits browser tests share: opening the wallet, its tabs and its moving sheet. */

export function tab(page: Page, name: string) {
  return page.getByRole('tab', {name, exact: true});
}

/** Opens the credits root and waits for its balance line. */
export async function openWallet(
  props: Record<string, unknown>,
  options: Pick<OpenOptions, 'platform' | 'scenario'> = {},
): Promise<Page> {
  const page = await openRoot(CREDITS_ROOT, props, options);
  await shows(page, 'Your credit balance is');
  return page;
}

/** The top of an element once it has stopped moving (the sheet slides in when first shown). */
export async function settledTop(locator: ReturnType<Page['getByText']>): Promise<number> {
  return (await restingBox(locator)).y;
}

export function sheetHandle(page: Page) {
  return page.getByRole('slider', {name: /sheet$/});
}

/** Drags from (x, y) by dy, in a dozen moves of the mouse. */
export async function drag(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, {steps: 12});
  await page.mouse.up();
}

/** Pulls the sheet up by its handle to the expanded point and waits for it to stand still. */
export async function expandSheet(page: Page): Promise<void> {
  const handle = sheetHandle(page);
  const before = await settledTop(handle);
  const box = (await handle.boundingBox())!;
  const y = box.y + box.height / 2;
  // To the top of the window: past the expanded point, where the sheet stops.
  await drag(page, box.x + box.width / 2, y, -y);
  assert.ok((await settledTop(handle)) < before - 100, 'the sheet expanded');
}
