/*
 * Drives the "Credits" tab in a real page and checks what it draws, which banner request it sends
 * and which calls reach the host. Every test opens its own page through `openCreditsTab` and
 * closes it at the end, so none of them depends on another. The launch props steer the data:
 * changing `outlet_id` brings answers with fewer or odder banners and credit details. The tab text
 * appears before the banners need to be there, so tests wait for a banner first and count
 * afterwards, because `count()` reads the page once without retrying.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  ERROR_BOUNDARY_TEXT,
  closePage,
  hostCalls,
  openRoot,
  pageErrors,
  screenshot,
  waitForServerRequest,
  type Page,
} from './harness.ts';
import {BANNERS, CREDITS_ROOT as ROOT, walletHolder as customer} from './launches.ts';

/**
 * Returns once the worth text is visible, which says nothing about the banners. A test that counts
 * banners has to wait for one itself.
 */
async function openCreditsTab(props: Record<string, unknown>): Promise<Page> {
  const page = await openRoot(ROOT, props);
  await page.getByText('Credits work like REAL CASH!').waitFor();
  return page;
}

/** The banner pictures of carousels of `count` images (the web build adds an inner <img> with the same name). */
function banners(page: Page, count: number) {
  // Matching on the label's end keeps carousel sizes apart: "Banner 2 of 3" counts for 3 and not
  // for 2. Two carousels of equal size would be counted together, so the fixtures here are told
  // apart by size.
  return page.locator(`div[role="img"][aria-label$=" of ${count}"][aria-label^="Banner "]`);
}

/** Waits until every banner picture of the page has loaded and has a size. */
async function bannerPicturesLoaded(page: Page, expected: number): Promise<void> {
  // `expected` is the total over the carousels on the page, for example 3 + 2 = 5.
  await page.waitForFunction(count => {
    const pictures = [...document.querySelectorAll('[role="img"][aria-label^="Banner "] img')];
    // The length check comes first because `every` is true for an empty list, so a page with no
    // pictures yet would otherwise pass. `naturalWidth` stays 0 until the picture has loaded.
    return (
      pictures.length === count &&
      pictures.every(picture => picture instanceof HTMLImageElement && picture.naturalWidth > 0)
    );
  }, expected);
}

/** The position of the red dot among a carousel's dots. */
async function currentDot(page: Page, carousel: number): Promise<number> {
  // The callback runs in the browser and can't see this scope, so the index travels as an
  // argument. The result is -1 when the carousel is missing or has no dots.
  return page.evaluate(index => {
    const list = document.querySelectorAll('[data-testid="banner-list"]')[index];
    const dots = list?.parentElement?.querySelectorAll('[data-testid^="carousel-dot"]') ?? [];
    return [...dots].findIndex(dot => dot.getAttribute('data-testid') === 'carousel-dot-current');
  }, carousel);
}

async function swipeTo(page: Page, carousel: number, image: number): Promise<void> {
  await page.evaluate(
    ([index, target]) => {
      const list = document.querySelectorAll<HTMLElement>('[data-testid="banner-list"]')[index!];
      const first = list?.querySelector('[role="img"]');
      if (list && first) {
        // Images lie side by side at equal width, so image 2 of a 300 wide carousel starts at 600.
        list.scrollLeft = first.getBoundingClientRect().width * target!;
      }
    },
    [carousel, image],
  );
}

describe('the "Credits" tab content', () => {
  test('worth row, partner brands, referral card and one carousel per banner type with banners', async () => {
    const page = await openCreditsTab(customer);
    const request = await waitForServerRequest(page, BANNERS);
    // Compared as one string, so the order of the parameters and the repeated `banner_types[]`
    // count too.
    assert.equal(
      request.servicePath,
      `${BANNERS}?brand_id=1&lat=12.97&lon=77.59&app_id=1&platform=android&outlet_wise=true` +
        '&banner_types[]=credits_top&banner_types[]=credits_offers&banner_types[]=credits_none' +
        '&outlet_id=12',
    );
    assert.equal(request.authorization, false, 'banners are public content');

    // credits_top has three banners and credits_offers two; credits_none comes back empty.
    await banners(page, 3).first().waitFor();
    assert.equal(await banners(page, 3).count(), 3);
    assert.equal(await banners(page, 2).count(), 2);
    assert.equal(await page.getByTestId('banner-list').count(), 2);
    await bannerPicturesLoaded(page, 5);
    // The pattern matches the current dot as well as the others: 3 + 2 = 5.
    assert.equal(await page.getByTestId(/^carousel-dot/).count(), 5);
    assert.equal(await page.getByTestId('partner-brand-icon').count(), 4);
    for (const text of ['1 Credit', '1 Rupee', 'Earn Credits', 'You get 100 credits']) {
      await page.getByText(text, {exact: true}).waitFor();
    }
    await screenshot(page, 'credits-overview');

    await page.getByRole('button', {name: 'Order Now'}).click();
    await page.getByRole('button', {name: 'Learn More'}).click();
    await page.getByRole('button', {name: /^Refer Now/}).click();
    // Each call is flattened to its method followed by its arguments, in the order of the three
    // presses above.
    assert.deepEqual(
      (await hostCalls(page)).map(call => [call.method, ...call.args]),
      [['show', 'landing_page'], ['show', 'refer_page'], ['whatsappRefer']],
    );
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('swiping a carousel moves its current dot; the first image is current at the start', async () => {
    const page = await openCreditsTab(customer);
    await banners(page, 3).first().waitFor();
    assert.equal(await currentDot(page, 0), 0);

    await swipeTo(page, 0, 2);
    // The dot follows the scroll position some time after `scrollLeft` is set, so reading it
    // straight away could still give 0.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="banner-list"]');
      const dots = list?.parentElement?.querySelectorAll('[data-testid^="carousel-dot"]') ?? [];
      return dots[2]?.getAttribute('data-testid') === 'carousel-dot-current';
    });
    assert.equal(await currentDot(page, 0), 2);
    assert.equal(await currentDot(page, 1), 0, 'the other carousel keeps its page');
    await closePage(page);
  });

  test('one banner: a carousel without dots', async () => {
    const page = await openCreditsTab({...customer, outlet_id: 21});
    await banners(page, 1).waitFor();
    await bannerPicturesLoaded(page, 1);
    assert.equal(await page.getByTestId(/^carousel-dot/).count(), 0);
    await closePage(page);
  });

  test('no partner brands list and no refer-and-earn record: the card without icons, no referral card', async () => {
    const page = await openCreditsTab({...customer, outlet_id: 22});
    await page.getByText("Enjoy Free Food! You've earned it.").waitFor();
    // With the banners drawn, the zero counts below describe a filled tab and not one that is
    // still loading.
    await banners(page, 3).first().waitFor();
    assert.equal(await page.getByTestId('partner-brand-icon').count(), 0);
    assert.equal(await page.getByText('Earn Credits').count(), 0);
    assert.equal(await page.getByRole('button', {name: 'Learn More'}).count(), 0);
    await page.getByRole('link', {name: 'FAQs section.'}).waitFor();
    await closePage(page);
  });

  test('odd credit details and banners without ids: the tab draws what it can', async () => {
    const page = await openCreditsTab({...customer, outlet_id: 23});
    // credits_top keeps its three banners; of credits_odd's three only the one with an id shows.
    await banners(page, 3).first().waitFor();
    await banners(page, 1).waitFor();
    // Three pictures from credits_top plus the one from credits_odd.
    await bannerPicturesLoaded(page, 4);
    assert.equal(await page.getByTestId('partner-brand-icon').count(), 2);
    assert.equal(await page.getByText('Earn Credits').count(), 0);
    assert.equal(await page.getByText(ERROR_BOUNDARY_TEXT).count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('without a location the banner query has no coordinates', async () => {
    const page = await openCreditsTab({auth_token: 'demo-token', outlet_id: 12});
    const request = await waitForServerRequest(page, BANNERS);
    assert.doesNotMatch(request.servicePath, /[?&](lat|lon)=/);
    // The `$` also pins `outlet_id` as the last parameter.
    assert.match(request.servicePath, /[?&]outlet_id=12$/);
    await banners(page, 3).first().waitFor();
    await closePage(page);
  });
});
