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
