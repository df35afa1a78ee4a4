/// <reference lib="dom" />
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {expectGolden} from './golden.ts';
import {
  button,
  closePage,
  emitHostEvent,
  hostCalls,
  openRoot,
  pageErrors,
  requestsTo,
  screenErrors,
  waitForAnswerTaken,
  type OpenOptions,
  type Page,
} from './harness.ts';
import {BANNERS, REFERRAL_ROOT as ROOT} from './launches.ts';
import {holdVideoStill, videoPaused} from './referralVideo.ts';

const BALANCE = '/customer_credit/get_transaction_balance?reason=referral_cashback';
/**
 * The 12 is the outlet of `referrer`. Change them together, or the cache test writes an entry that
 * the page does not read.
 */
const CACHE_KEY = 'referral_banners:12';
/**
 * Serves twice: as the sign that the loading screen is over, and as the element from which the
 * scrolled area is found.
 */
const STEPS_HEADING = 'HOW TO EARN ₹500 PER FRIEND';
/**
 * Stands in the header only while it is expanded, so its presence tells the two forms apart.
 */
const EXPANDED_MARK = 'Earn ₹500 per friend';

const referrer = {
  auth_token: 'demo-token',
  outlet_id: 12,
  lat: 12.97,
  lon: 77.59,
  backlink: true,
  referral_code: 'asha50',
};
/**
 * An empty code is enough for the page to show its order prompts instead of the share buttons.
 */
const firstTimer = {...referrer, referral_code: ''};

/**
 * Returns as soon as the steps are drawn. The earnings and the banner pictures may still be on
 * their way, so a test that needs them waits for them itself. It cannot be used to look at the
 * loading screen, which is over by then.
 */
async function openLoaded(
  props: Record<string, unknown>,
  options: Pick<OpenOptions, 'scenario' | 'sameContextAs' | 'viewport' | 'contrast'> = {},
): Promise<Page> {
  const page = await openRoot(ROOT, props, options);
  await page.getByText(STEPS_HEADING, {exact: true}).waitFor();
  return page;
}

/**
 * Only the start of the label is matched, as the amount may follow it.
 */
function earnings(page: Page) {
  return button(page, /^CREDITS EARNED THROUGH REFERRALS/);
}

function banners(page: Page) {
  return page.getByRole('img', {name: /^Banner \d+ of \d+$/});
}

/** The banner pictures' spoken names, each once (the web image draws a picture inside its box). */
async function bannerNames(page: Page): Promise<string[]> {
  const names = await banners(page).evaluateAll(nodes =>
    nodes.map(node => node.getAttribute('aria-label') ?? node.getAttribute('alt') ?? ''),
  );
  // The sort is alphabetical, which agrees with the banners' order up to nine of them; "Banner 10"
  // would come before "Banner 2".
  return [...new Set(names)].sort();
}

/** Scrolls the page's scrolled area (the one holding the steps) to `y`. */
async function scrollPageTo(page: Page, y: number): Promise<void> {
  await page.getByText(STEPS_HEADING, {exact: true}).evaluate((heading, top) => {
    let node = heading.parentElement;
    // Both conditions are needed: an element styled to scroll may have nothing to scroll, and one
    // whose content overflows may merely clip it. The climb goes on past either kind.
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    // Without this error nothing would move, and the test would fail later at a header that never
    // changed.
    if (!node) {
      throw new Error('no scrolled area around the steps');
    }
    // A jump in one step, not a gesture. The browser limits the value to what the area can scroll,
    // so asking for 400 on a shorter page stops at its end.
    node.scrollTop = top;
  }, y);
}

/**
 * Scrolls the page by `distance` (down when positive) with the mouse wheel, 5 at a time, as a
 * slow finger would, and answers how often the header turned over and where the offset rested.
 */
async function slowScroll(
  page: Page,
  distance: number,
): Promise<{toggles: number; offset: number}> {
  // The sign carries the direction: a distance of -250 gives steps of -5.
  const step = Math.sign(distance) * 5;
  // The watch is in place before the first wheel turn, so that no change of the header is missed.
  // It lives on `window` because the count is fetched by a separate call later.
  await page.evaluate(mark => {
    const shown = () =>
      [...document.querySelectorAll('div')].some(node => node.textContent === mark);
    const watch = {toggles: 0, expanded: shown()};
    // Each scroll starts a fresh count. An observer left from an earlier scroll goes on updating
    // its own object, which is no longer read.
    (window as {headerWatch?: typeof watch}).headerWatch = watch;
    // Changes arrive in batches and only the state after a batch is compared: a header taken out
    // and put back within one batch counts as no turn.
    new MutationObserver(() => {
      const now = shown();
      if (now !== watch.expanded) {
        watch.expanded = now;
        watch.toggles++;
      }
    }).observe(document.body, {childList: true, subtree: true});
  }, EXPANDED_MARK);
  const steps = page.getByText(STEPS_HEADING, {exact: true});
  const box = await page.locator('#root').boundingBox();
  // The wheel acts on what is under the pointer, hence the middle of the root. Without a box the
  // fallback is the point 150, 300.
  await page.mouse.move((box?.width ?? 300) / 2, (box?.height ?? 600) / 2);
  // For 250, `moved` runs from 0 to 245, which makes 50 steps and exactly 250. A distance that is
  // not a multiple of 5 is overshot: 12 would scroll 15.
  for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
    await page.mouse.wheel(0, step);
    // The pace of a slow finger, which is what this scroll is: a step every 20 ms.
    await page.waitForTimeout(20);
  }
  // That the header turned over once means it did not turn again once the last offset came
  // through: the wait runs past that offset's throttle interval, and the frame after it.
  await page.waitForTimeout(500);
  // Unlike `scrollPageTo`, this accepts an area that has nothing to scroll, which rests at 0. An
  // answer of -1 means that no such area was found.
  const offset = await steps.evaluate(heading => {
    let node = heading.parentElement;
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? -1;
  });
  // A lost watch, after a reload for instance, answers -1, so that 0 can only mean a header that
  // was watched and never turned.
  const toggles = await page.evaluate(
    () => (window as {headerWatch?: {toggles: number}}).headerWatch?.toggles ?? -1,
  );
  return {toggles, offset};
}

describe('the referral page', () => {
  test('with a code: share buttons in both places, earnings with Indian grouping', async () => {
    const page = await openLoaded(referrer);
    assert.equal(await button(page, /^ASHA50/).count(), 2);
    assert.equal(await button(page, 'SHARE on WhatsApp').count(), 2);
    assert.equal(await page.getByText('Generate Unique Referral Code').count(), 0);
    await page.getByText('1,23,456', {exact: true}).waitFor();
    await banners(page).first().waitFor();
    assert.deepEqual(await bannerNames(page), ['Banner 1 of 2', 'Banner 2 of 2']);

    await button(page, /^ASHA50/)
      .first()
      .click();
    await button(page, 'SHARE on WhatsApp').last().click();
    await earnings(page).click();
    const calls = await hostCalls(page);
    // The whole log is compared, in order, with each method followed by its arguments. Loading the
    // page must therefore have called the host for nothing.
    assert.deepEqual(
      calls.map(call => [call.method, ...call.args]),
      [['referText'], ['whatsappRefer'], ['navigateScreen', 'credit_page', 'Referral']],
    );
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('without a code: the order prompt under the video and the order button after the steps', async () => {
    const page = await openLoaded(firstTimer);
    assert.equal(await page.getByText('Generate Unique Referral Code', {exact: true}).count(), 1);
    assert.equal(await button(page, 'Order Now').count(), 2);
    assert.equal(await button(page, /share your referral code/).count(), 0);
    assert.equal(await earnings(page).count(), 0);
    // Without a code the balance is not even requested, so the missing earnings block does not
    // depend on an answer.
    assert.equal((await requestsTo(page, BALANCE)).length, 0);

    await button(page, 'Order Now').last().click();
    assert.deepEqual(await hostCalls(page), [{method: 'show', args: ['landing_page']}]);
    await closePage(page);
  });

  for (const [scenario, why] of [
    ['empty', 'a balance of 0'],
    ['malformed', 'a balance that is not a number'],
    ['error', 'a failed balance request'],
    ['unauthorised', 'a refused token'],
    ['expired', 'an expired token'],
    ['offline', 'a balance request without an answer'],
  ] as const) {
    test(`no earnings block for ${why}; the rest of the page stands`, async () => {
      const page = await openLoaded(referrer, {scenario});
      // The wait gives the next check its meaning: before the answer is handled, the block would
      // be missing in any case.
      await waitForAnswerTaken(page, BALANCE);
      assert.equal(await earnings(page).count(), 0);
      assert.equal(await button(page, /^ASHA50/).count(), 2);
      // The browser reports each failed request itself; nothing else may go wrong.
      assert.deepEqual(screenErrors(page), []);
      await closePage(page);
    });
  }

  test('while the banners are on their way: the loading screen, with its back arrow', async () => {
    // Opened without `openLoaded`, which would return only after the loading screen had gone.
    const page = await openRoot(
      ROOT,
      {...referrer, backlink: false},
      {scenario: 'slow', keepOpen: true},
    );
    // Counting starts at 0, so this waits until at least four placeholders are there.
    await page.getByLabel('Loading').nth(3).waitFor();
    await button(page, 'Back').click();
    assert.deepEqual(await hostCalls(page), [{method: 'show', args: ['back_clicked']}]);
    await page.getByText(STEPS_HEADING, {exact: true}).waitFor({timeout: 10000});
    assert.equal(await page.getByLabel('Loading').count(), 0);
    // With `backlink` false the arrow belongs to the loading screen alone; the loaded page has
    // none.
    assert.equal(await button(page, 'Back').count(), 0);
    await closePage(page);
  });

  test('a live cache entry is used without a request; an expired one is fetched again', async () => {
    const first = await openLoaded(referrer);
    await banners(first).first().waitFor();
    assert.equal((await requestsTo(first, BANNERS)).length, 1);

    // Replaces the stored banners with an empty list that stays valid for ten minutes (10 * 60000
    // ms). The first request brought banners, so a page without them shows that this entry was
    // used.
    await first.evaluate(key => {
      localStorage.setItem(
        key,
        JSON.stringify({value: {banners: []}, expireAt: Date.now() + 10 * 60000}),
      );
    }, CACHE_KEY);
    const live = await openLoaded(referrer, {sameContextAs: first});
    // The pages share one request log: still 1 means that this start asked for nothing.
    assert.equal((await requestsTo(live, BANNERS)).length, 1);
    assert.equal(await banners(live).count(), 0);

    // The same empty list, now one second past its end. Had the page used it, no banner would
    // appear below.
    await live.evaluate(key => {
      localStorage.setItem(
        key,
        JSON.stringify({value: {banners: []}, expireAt: Date.now() - 1000}),
      );
    }, CACHE_KEY);
    const expired = await openLoaded(referrer, {sameContextAs: first});
    await banners(expired).first().waitFor();
    assert.equal((await requestsTo(expired, BANNERS)).length, 2);
    // The fetched banners must also replace the expired entry. If none is stored, the parsed null
    // makes reading `.value` throw, which fails the test as well.
    const stored = await expired.evaluate(key => localStorage.getItem(key), CACHE_KEY);
    assert.equal(
      (JSON.parse(stored ?? 'null') as {value: {banners: string[]}}).value.banners.length,
      2,
    );
    await closePage(first);
  });

  test('two presses of the mute button in one frame leave the sound off', async () => {
    const page = await openLoaded(referrer);
    await videoPaused(page, false);
    // Both clicks run inside one call in the browser, so the page has no time to redraw between
    // them. The second must start from the first one's result, off to on to off; starting from
    // what is drawn, both would turn the sound on.
    await button(page, 'Unmute video').evaluate(node => {
      (node as HTMLElement).click();
      (node as HTMLElement).click();
    });
    await button(page, 'Unmute video').waitFor();
    // The label alone could be right while the sound is on, so the video element is asked too.
    assert.equal(await page.evaluate(() => document.querySelector('video')?.muted), true);
    assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), false);
    await closePage(page);
  });

  test('a long code on a narrow screen: the glyph keeps its size and the code stays in its button', async () => {
    const page = await openLoaded(
      {...referrer, referral_code: 'asharao2024xyz'},
      {viewport: {width: 320, height: 852}},
    );
    const codeButtons = button(page, /^ASHARAO2024XYZ/);
    assert.equal(await codeButtons.count(), 2);
    for (const codeButton of await codeButtons.all()) {
      const box = await codeButton.boundingBox();
      const glyph = await codeButton.locator('svg').boundingBox();
      const code = await codeButton.getByText('ASHARAO2024XYZ').boundingBox();
      // A box is null for an element that is not visible. The check reports that and lets the
      // lines below use the boxes without further tests.
      assert.ok(box && glyph && code);
      // In a row short of room a glyph can be squeezed; the size must be 14 by 14 in both buttons.
      assert.deepEqual([glyph.width, glyph.height], [14, 14]);
      assert.ok(glyph.x >= box.x && code.x >= glyph.x + glyph.width, 'the code follows the glyph');
      assert.ok(code.x + code.width <= box.x + box.width, 'the code ends inside its button');
    }
    await closePage(page);
  });

  test('host events pause and play the video', async () => {
    const page = await openLoaded(referrer);
    // The video must be seen playing first, or the paused state awaited next might just be one
    // that has not started yet.
    await videoPaused(page, false);
    await emitHostEvent(page, 'RNReferralModule', {action: 'pause_video'});
    await videoPaused(page, true);
    await emitHostEvent(page, 'RNReferralModule', {action: 'play_video'});
    await videoPaused(page, false);
    // An event without an action pauses as well. The video was playing just before, so the pause
    // can only come from this event.
    await emitHostEvent(page, 'RNReferralModule', {});
    await videoPaused(page, true);
    // Sound and playback are separate: unmuting the paused video turns the sound on and leaves it
    // paused.
    await button(page, 'Unmute video').click();
    await button(page, 'Mute video').waitFor();
    assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), true);
    assert.equal(await page.evaluate(() => document.querySelector('video')?.muted), false);
    await closePage(page);
  });

  test('scrolling past 60 collapses the header; back above it expands it', async () => {
    const page = await openLoaded(referrer);
    const expandedMark = page.getByText(EXPANDED_MARK, {exact: true});
    await expandedMark.waitFor();
    // One past the line at 60; the 59 further down is one short of it, so the two jumps pin the
    // line from both sides.
    await scrollPageTo(page, 61);
    await expandedMark.waitFor({state: 'detached'});
    const title = page.getByText("INDIA'S BIGGEST REFERRAL");
    assert.equal(await title.count(), 1);
    // A title without a box counts as lying at 100, which fails the check instead of passing it.
    assert.ok(((await title.boundingBox())?.y ?? 100) < 56);

    await scrollPageTo(page, 59);
    await expandedMark.waitFor();
    await scrollPageTo(page, 400);
    await expandedMark.waitFor({state: 'detached'});
    // The arrow must work in the collapsed header too, which is why the page is scrolled away
    // again first.
    await button(page, 'Back').click();
    assert.deepEqual(await hostCalls(page), [{method: 'show', args: ['back_clicked']}]);
    await closePage(page);
  });

  // The second case has little room to scroll. A header that changes its height can change that
  // room and move the offset back across the line, which would turn the header again and raise the
  // count.
  for (const [why, props, viewport] of [
    ['a page with a code and banners', referrer, undefined],
    [
      'a page barely longer than its window',
      {...firstTimer, outlet_id: 8},
      {width: 412, height: 965},
    ],
  ] as const) {
    test(`a slow scroll down ${why} collapses the header once, and back up opens it once`, async () => {
      const page = await openLoaded(props, {viewport});
      const expandedMark = page.getByText(EXPANDED_MARK, {exact: true});
      await expandedMark.waitFor();
      const down = await slowScroll(page, 250);
      assert.equal(down.toggles, 1);
      // Resting past 60 rules out a page that collapsed its header and then slid back to where it
      // should be open.
      assert.ok(down.offset > 60, `the page rests past the line, at ${down.offset}`);
      assert.equal(await expandedMark.count(), 0);

      const up = await slowScroll(page, -250);
      assert.equal(up.toggles, 1);
      // Going back by the full 250 reaches the top even if the way down ended earlier at the
      // page's end.
      assert.equal(up.offset, 0);
      assert.equal(await expandedMark.count(), 1);
      await closePage(page);
    });
  }

  test('the expanded and the collapsed page look as recorded', async () => {
    const page = await openLoaded(referrer);
    // The amount and the banners arrive on their own; a picture taken before them would differ
    // from the recorded one.
    await page.getByText('1,23,456', {exact: true}).waitFor();
    await banners(page).first().waitFor();
    await holdVideoStill(page);
    await expectGolden(page, 'referral-expanded');
    await scrollPageTo(page, 400);
    // The header changes only after the scroll has been handled, so the second picture waits until
    // the expanded text has gone.
    await page.getByText(EXPANDED_MARK, {exact: true}).waitFor({state: 'detached'});
    await expectGolden(page, 'referral-collapsed');
    await closePage(page);
  });

  test("with the system's contrast setting on, the page as recorded", async () => {
    const page = await openLoaded(referrer, {contrast: 'more'});
    await page.getByText('1,23,456', {exact: true}).waitFor();
    await banners(page).first().waitFor();
    await holdVideoStill(page);
    // The only picture here compared with a tolerance of its own, 4 for each colour channel.
    await expectGolden(page, 'referral-high-contrast', {channelTolerance: 4});
    await closePage(page);
  });

  test('without a code, the page as recorded', async () => {
    const page = await openLoaded(firstTimer, {scenario: 'empty'});
    // There is no amount to wait for, since a page without a code asks for no balance; only the
    // video has to be held.
    await holdVideoStill(page);
    await expectGolden(page, 'referral-first-order');
    await closePage(page);
  });
});
