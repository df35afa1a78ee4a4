/*
 * Drives the simulator in a browser page and checks what a root draws, what it calls on the host
 * and what it requests from the server. A browser test opens a page with openRoot or openLauncher,
 * acts on it, reads back what the harness recorded, such as hostCalls or serverRequests, and
 * closes the page. With shell: true the root runs inside a phone frame, so the panel's controls
 * are found on the page and the root's elements through phoneScreen or phoneFrame. Reads of the
 * records are snapshots, so a wait for some visible text or recorded call usually has to come
 * before them.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  ERROR_BOUNDARY_TEXT,
  clipboard,
  closePage,
  emitHostEvent,
  hostCalls,
  openLauncher,
  openRoot,
  pageErrors,
  phoneFrame,
  phoneScreen,
  screenshot,
  serverRequests,
  simulatorUrl,
  toasts,
  waitForHostCall,
  waitForServerRequest,
  type Frame,
  type Page,
} from './harness.ts';
import {
  CREDITS_ROOT,
  GAMES_ROOT,
  OFFERS_ROOT,
  REFERRAL_ROOT,
  ROOTS,
  shopper as signedIn,
  walletHolder,
} from './launches.ts';
import {sheetHandle, settledTop} from './wallet.ts';
import {textSizeMultiplier} from '../simulator/page/simulatedFontScale.ts';

async function assertRendered(page: Page): Promise<void> {
  // The counts are taken at once, without waiting, so the root must have drawn before this is
  // called. The error text is checked first because a drawn fallback would also put elements under
  // the root and pass the second check.
  assert.equal(
    await page.getByText(ERROR_BOUNDARY_TEXT).count(),
    0,
    'the root fell into its error boundary',
  );
  assert.ok((await page.locator('#root *').count()) > 0, 'the root drew nothing');
}

describe('roots start by name from the address', () => {
  test('the offers root shows the "Deals" page', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn);
    await page.getByText('Deals').first().waitFor();
    await assertRendered(page);
    await screenshot(page, 'root-OrvaneReactApp');
    // Read last, so that errors raised while the page was drawing or being captured are included.
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  // The root's name goes into both the test title and the screenshot name, which keeps the three
  // captures apart.
  for (const root of [CREDITS_ROOT, REFERRAL_ROOT, GAMES_ROOT]) {
    test(`${root} draws its screen`, async () => {
      const page = await openRoot(root, {auth_token: 'demo-token', outlet_id: 12, is_signed: true});
      await assertRendered(page);
      await screenshot(page, `root-${root}`);
      await closePage(page);
    });
  }
});

describe('the simulated host', () => {
  test('host calls are recorded in order with their arguments', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn);
    await page.getByRole('button', {name: 'Back'}).first().click();
    // The click can return before the call has been recorded, so the test waits for it. The filter
    // then drops other host calls the root may make, and the exact comparison also proves that one
    // click gives one show call.
    await waitForHostCall(page, 'show');
    assert.deepEqual(
      (await hostCalls(page)).filter(call => call.method === 'show'),
      [{method: 'show', args: ['back_clicked']}],
    );
    await closePage(page);
  });

  test('a host event posted through korvelHost reaches a listener of the device event channel', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn);
    // The list is kept on window because the listener runs in the page while the assertion runs in
    // Node; a later evaluate reads it back. The listener has to be registered before the events
    // are posted.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as {seenEvents?: unknown[]}).seenEvents = seen;
      globalThis.korvelSimulatorHooks?.onHostEvent('RNReferralModule', payload =>
        seen.push(payload),
      );
    });
    await emitHostEvent(page, 'RNReferralModule', {action: 'play_video'});
    // Nothing here listens for this name, so the single entry expected below shows that events are
    // routed by name and not handed to every listener.
    await emitHostEvent(page, 'OrvaneReactApp', {});
    assert.deepEqual(await page.evaluate(() => (window as {seenEvents?: unknown[]}).seenEvents), [
      {action: 'play_video'},
    ]);
    await closePage(page);
  });

  test('public content is fetched without an Authorization header', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn);
    // Each fetch is awaited in turn, so the three requests have been answered before the server
    // log is read.
    await page.evaluate(async () => {
      await fetch('/api/faq?brand_id=19&category_id=11');
      await fetch('/api/static_webpage/show?name=velquocreditstnc');
      await fetch(
        '/catalog/catalog/v1/banners?brand_id=1&app_id=1&platform=android&outlet_wise=true&banner_types[]=credits_top&outlet_id=12',
      );
    });
    const log = await serverRequests(page);
    // The log holds the path without its /api prefix, so /api/faq is matched as /faq. The catalog
    // request has no such prefix to lose.
    const publicRequests = log.filter(entry =>
      /^\/(faq|static_webpage|catalog)/.test(entry.servicePath),
    );
    // The exact count matters because every() is true for an empty list, and the check below would
    // then pass without any request.
    assert.equal(publicRequests.length, 3);
    assert.ok(publicRequests.every(entry => !entry.authorization && entry.status === 200));
    // The screen's own catalogue request did carry the customer's token.
    const offers = log.find(entry => entry.servicePath.startsWith('/offer_page/get_offers'));
    // The field is a flag, not the token itself. If no such request was logged, offers is
    // undefined and the comparison with true fails.
    assert.equal(offers?.authorization, true);
    await closePage(page);
  });
});

describe('the launcher', () => {
  test('lists the four roots and starts the chosen one with a preset in the phone frame', async () => {
    const page = await openLauncher();
    const roots = await page.locator('#launcher-root option').allTextContents();
    // Both sides are sorted copies, so the order of the options is free and ROOTS is left
    // unchanged, while a missing, extra or repeated name still fails.
    assert.deepEqual([...roots].sort(), [...ROOTS].sort());
    await page.locator('#launcher-root').selectOption('RNGamesModule');
    await page.locator('#launcher-preset').selectOption({label: 'Signed in, locked contest'});
    // The properties filled in by the preset are read before the start, to be compared later with
    // those the address carries.
    const props = JSON.parse(await page.locator('#launcher-props').inputValue()) as Record<
      string,
      unknown
    >;
    assert.equal(props.is_signed, true);
    assert.match(String(props.contest_info), /KV-SEMI-LOCKED/);
    await page.locator('#launcher-platform').selectOption('ios');
    await page.locator('#launcher-scenario').selectOption('empty');
    await page.locator('#launcher-start').click();
    // Waits until the root has drawn inside the phone, so that the address read next is the one
    // the start has set.
    await phoneScreen(page).locator('#root > *').first().waitFor();
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('root'), 'RNGamesModule');
    assert.equal(address.searchParams.get('platform'), 'ios');
    assert.equal(address.searchParams.get('scenario'), 'empty');
    assert.equal(address.searchParams.get('props'), null, 'the query carries no launch properties');
    // The fragment is written like a query string, so dropping the leading # lets URLSearchParams
    // decode it. A missing props entry becomes an empty text, on which JSON.parse throws, so the
    // test fails. Browsers do not send a fragment to the server.
    const fragment = new URLSearchParams(address.hash.slice(1));
    assert.deepEqual(JSON.parse(fragment.get('props') ?? ''), props);
    await closePage(page);
  });

  // The encoded properties decode to {auth_token: and to [1,2]. The first fails to parse; the
  // second is valid JSON but an array, so it gets past parsing and meets the separate check for an
  // object.
  for (const [why, query, message] of [
    [
      'a root name that is not registered',
      'root=RNNoSuchModule',
      /No root is registered under the name "RNNoSuchModule"/,
    ],
    [
      'launch properties that are not JSON',
      'root=OrvaneReactApp&props=%7Bauth_token%3A',
      /not valid JSON/,
    ],
    [
      'launch properties that are not a record',
      'root=OrvaneReactApp&props=%5B1%2C2%5D',
      /must be a JSON object/,
    ],
  ] as const) {
    test(`explains ${why} instead of drawing a blank page`, async () => {
      const page = await openLauncher(query);
      assert.match((await page.locator('#launcher-message').textContent()) ?? '', message);
      assert.equal(await page.locator('#launcher-form').count(), 1, 'the launcher stays usable');
      await closePage(page);
    });
  }

  test('refuses to start with JSON that does not parse, and says why', async () => {
    const page = await openLauncher();
    // The comma before the closing brace is what makes this text invalid JSON.
    await page.locator('#launcher-props').fill('{"auth_token": "demo-token",}');
    await page.locator('#launcher-start').click();
    assert.match((await page.locator('#launcher-message').textContent()) ?? '', /not valid JSON/);
    // The address gains a root parameter when a root starts, so its absence shows that the start
    // was refused.
    assert.equal(new URL(page.url()).searchParams.get('root'), null, 'no root was started');
    await closePage(page);
  });
});

describe('the simulator page around the phone', () => {
  test('logs host calls, shows toasts over the phone and the copied text', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn, {shell: true});
    const screen = phoneScreen(page);
    await screen.getByText('Top deals').first().waitFor();
    await screen
      .getByRole('button', {name: /KORVEL50/})
      .first()
      .click();
    // The same toast is expected in two places: over the screen inside the phone and in the
    // panel's list. Waiting for both also gives the copy time to finish before the clipboard is
    // read once, without retrying.
    await screen.locator('.toast', {hasText: 'Code copied!'}).waitFor();
    await page.locator('#host-toasts li', {hasText: 'Code copied!'}).waitFor();
    assert.equal(await page.locator('#host-clipboard').textContent(), 'KORVEL50');
    assert.equal(await clipboard(page), 'KORVEL50');
    assert.deepEqual(await toasts(page), ['Code copied!']);
    await screen.getByRole('button', {name: 'Back'}).first().click();
    // Waiting for the panel's line first makes sure the call has been recorded; only then is it
    // certain to be looked for at the end of the list.
    await page.locator('#host-calls li', {hasText: 'show("back_clicked")'}).waitFor();
    assert.deepEqual((await hostCalls(page)).at(-1), {method: 'show', args: ['back_clicked']});
    await screenshot(page, 'simulator-shell');
    await closePage(page);
  });

  test('the event buttons post host events to the root', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn, {shell: true});
    const frame = phoneFrame(page);
    // The listeners are registered in the phone's frame, where the root runs, not in the page
    // around it. Both push into one array, so the assertion checks the order across the two event
    // names as well as the payloads.
    await frame.evaluate(() => {
      const seen: unknown[] = [];
      (window as {seenEvents?: unknown[]}).seenEvents = seen;
      globalThis.korvelSimulatorHooks?.onHostEvent('RNReferralModule', payload =>
        seen.push(payload),
      );
      // This listener ignores its payload and pushes the event's name as a marker.
      globalThis.korvelSimulatorHooks?.onHostEvent('OrvaneReactApp', () =>
        seen.push('OrvaneReactApp'),
      );
    });
    await page.locator('#emit-play').click();
    await page.locator('#emit-pause').click();
    await page.locator('#emit-back').click();
    assert.deepEqual(await frame.evaluate(() => (window as {seenEvents?: unknown[]}).seenEvents), [
      {action: 'play_video'},
      {action: 'pause_video'},
      'OrvaneReactApp',
    ]);
    await closePage(page);
  });

  test('the token answer field is what getAuthToken resolves with', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn, {shell: true});
    await page.locator('#token-answer').fill('fresh-token');
    const frame = phoneFrame(page);
    // evaluate waits for the promise that getAuthToken returns, so answer is the token itself. The
    // field must be filled before this call, as its content is what the host answers with.
    const answer = await frame.evaluate(() => globalThis.korvelOfferModule?.getAuthToken('401'));
    assert.equal(answer, 'fresh-token');
    assert.deepEqual((await hostCalls(page)).at(-1), {method: 'getAuthToken', args: ['401']});
    await closePage(page);
  });

  test("the contrast switch plays the phone's setting, on either OS, across restarts", async () => {
    // The wallet's grey labels: the brand's #707786, or its high-contrast #686F7D.
    const BRAND = 'rgb(112, 119, 134)';
    // getComputedStyle reports colours in rgb() form, so the hex pairs are written in decimal: 68,
    // 6F and 7D are 104, 111 and 125.
    const HIGH = 'rgb(104, 111, 125)';
    const page = await openRoot(CREDITS_ROOT, walletHolder, {shell: true, platform: 'ios'});
    const contrastSwitch = page.getByRole('switch', {name: 'High contrast'});
    // Polls inside the phone until an element whose whole text is "Received" has the wanted
    // colour. A wrapper around the label has the same textContent and may have another colour, so
    // one match among them is enough.
    const labelShows = (colour: string) =>
      phoneFrame(page).waitForFunction(
        wanted =>
          [...document.querySelectorAll('*')].some(
            element =>
              element.textContent === 'Received' && getComputedStyle(element).color === wanted,
          ),
        colour,
      );
    await labelShows(BRAND);
    assert.equal(await contrastSwitch.isChecked(), false);

    await contrastSwitch.check();
    await labelShows(HIGH);
    // A mark on the root's element, which a restart replaces with a fresh one.
    await phoneFrame(page).evaluate(() =>
      document.getElementById('root')?.setAttribute('data-before-restart', ''),
    );
    await page.locator('#restart-root').click();
    // Without this wait the next check could pass on the old root, which already shows the
    // high-contrast colour. The condition also holds while there is no root element at all;
    // labelShows then waits for the new one to draw.
    await phoneFrame(page).waitForFunction(
      () => !document.getElementById('root')?.hasAttribute('data-before-restart'),
    );
    await labelShows(HIGH);
    await contrastSwitch.uncheck();
    await labelShows(BRAND);
    await closePage(page);
  });
});

/** Font size and line height, in pixels, of the first element showing exactly `text`. */
function textSize(target: Page | Frame, text: string): Promise<{size: number; line: number}> {
  return target
    .getByText(text, {exact: true})
    .first()
    .evaluate(element => {
      // Computed sizes are strings such as "14px", and parseFloat drops the unit. A line height of
      // "normal" would become NaN, which assertNear rejects.
      const style = getComputedStyle(element);
      return {size: Number.parseFloat(style.fontSize), line: Number.parseFloat(style.lineHeight)};
    });
}

/** Pixel sizes as the browser rounds them. */
function assertNear(actual: number, expected: number, what: string): void {
  // For 14 pixels at 1.15 the expected size is 16.1, so 16.14 passes and 16.2 does not. NaN fails
  // too, since no comparison with it is true.
  assert.ok(Math.abs(actual - expected) < 0.05, `${what}: ${actual}, not ${expected}`);
}

/**
 * Returns the scale as seen through the pixel ratio, the window and the screen, or undefined if
 * the page has no simulator hooks.
 */
function fontScales(target: Page | Frame) {
  return target.evaluate(() => globalThis.korvelSimulatorHooks?.fontScales());
}

// The wallet's balance line (content, 14 on 18) and a tab chip (chrome, capped at 1.3).
const CONTENT = 'Your credit balance is';
const CHROME = 'Transactions';

describe("the phone's font size", () => {
  test("React Native's rule: the scale, capped at maxFontSizeMultiplier from 1 up, none without font scaling", () => {
    // With a cap of 1.3, a scale of 2 gives 1.3 while 1.15 stays 1.15, as it is under the cap. A
    // cap of exactly 1 still counts and holds the text at 1. With scaling not allowed the result
    // is 1, whatever the cap.
    const cases: [scale: number, allow: boolean, max: number | undefined, multiplier: number][] = [
      [2, true, undefined, 2],
      [2, true, 1.3, 1.3],
      [1.15, true, 1.3, 1.15],
      [2, true, 1, 1],
      // Below 1 (0 among them) a cap means none, as on both platforms.
      [2, true, 0, 2],
      [2, true, 0.5, 2],
      [2, false, undefined, 1],
      [2, false, 1.3, 1],
    ];
    for (const [scale, allow, max, multiplier] of cases) {
      assert.equal(textSizeMultiplier(scale, allow, max), multiplier, `${scale}, ${allow}, ${max}`);
    }
  });

  test('from the address, texts scale as on the phone; setFontScale lays the running root out again', async () => {
    // The first page gives the sizes at the standard scale. Later checks multiply these measured
    // values, so the test does not depend on the design's exact pixels.
    const standard = await openRoot(CREDITS_ROOT, walletHolder);
    await standard.getByText(CONTENT).waitFor();
    const content = await textSize(standard, CONTENT);
    const chrome = await textSize(standard, CHROME);
    await closePage(standard);

    const page = await openRoot(CREDITS_ROOT, walletHolder, {fontScale: 2});
    await page.getByText(CONTENT).waitFor();
    const large = await textSize(page, CONTENT);
    assertNear(large.size, content.size * 2, 'content at 2');
    assertNear(large.line, content.line * 2, 'its line height at 2');
    // At 2 the chip stops at its cap of 1.3, while at 1.15 further down it follows the scale,
    // being below the cap.
    assertNear((await textSize(page, CHROME)).size, chrome.size * 1.3, 'chrome at 2');
    assert.deepEqual(await fontScales(page), {pixelRatio: 2, window: 2, screen: 2});
    // Taken before the scale changes, because the last check compares the sheet's resting place at
    // the two scales.
    const sheetAt2 = await settledTop(sheetHandle(page));

    // The same root, not a new one: the phone re-lays out the screen it shows.
    await page.evaluate(() => document.getElementById('root')?.setAttribute('data-before', ''));
    await page.evaluate(() => window.korvelHost?.setFontScale(1.15));
    // Polls until the balance line has its new size, for example 14 * 1.15 = 16.1 pixels instead
    // of 28. The text and size are passed as arguments because the function runs in the page and
    // cannot see this file's constants.
    await page.waitForFunction(
      ([text, wanted]) =>
        [...document.querySelectorAll('#root [dir="auto"]')].some(
          element =>
            element.textContent === text &&
            Math.abs(Number.parseFloat(getComputedStyle(element).fontSize) - wanted) < 0.01,
        ),
      [CONTENT, content.size * 1.15] as const,
    );
    assertNear((await textSize(page, CHROME)).size, chrome.size * 1.15, 'chrome at 1.15');
    assert.deepEqual(await fontScales(page), {pixelRatio: 1.15, window: 1.15, screen: 1.15});
    // The mark set before the change is still there, so the root element was kept and not
    // replaced.
    assert.equal(await page.locator('#root[data-before]').count(), 1);
    assert.equal(await page.evaluate(() => window.korvelHost?.fontScale), 1.15);
    // The page's layout reads the scale through useWindowDimensions: the sheet moves up.
    assert.ok((await settledTop(sheetHandle(page))) < sheetAt2 - 20, 'the sheet rose');
    await closePage(page);
  });

  test('a text field scales as a text does', async () => {
    const field = (page: Page) =>
      page.getByPlaceholder('Enter your name').evaluate(input => getComputedStyle(input).fontSize);
    // The path property is added to the signed-in shopper's properties to open the screen that has
    // the name field.
    const standard = await openRoot(OFFERS_ROOT, {...signedIn, path: 'party_order'});
    const size = Number.parseFloat(await field(standard));
    await closePage(standard);
    const large = await openRoot(OFFERS_ROOT, {...signedIn, path: 'party_order'}, {fontScale: 1.5});
    assertNear(Number.parseFloat(await field(large)), size * 1.5, 'the field at 1.5');
    await closePage(large);
  });

  test("the panel's Text size control sets it for the phone, across restarts of the root", async () => {
    const page = await openRoot(CREDITS_ROOT, walletHolder, {shell: true});
    const phone = phoneFrame(page);
    await phone.getByText(CONTENT).waitFor();
    const content = await textSize(phone, CONTENT);
    const control = page.getByRole('combobox', {name: 'Text size'});
    const choices = () => control.locator('option').allTextContents();
    const offered = ['1.0', '1.15', '1.3', '1.5', '2.0'];
    assert.deepEqual(await choices(), offered);
    // The label reads "2.0" and the option is chosen by its value, "2".
    await control.selectOption('2');
    // The phone takes up the new scale after the panel's control changes, so the test waits for
    // the phone's own reading before measuring.
    await phone.waitForFunction(() => globalThis.korvelSimulatorHooks?.fontScales().window === 2);
    assertNear((await textSize(phone, CONTENT)).size, content.size * 2, 'content at 2');
    await page.locator('#restart-root').click();
    await phone.getByText(CONTENT).waitFor();
    assertNear((await textSize(phone, CONTENT)).size, content.size * 2, 'after a restart');
    assert.equal(await page.evaluate(() => window.korvelHost?.fontScale), 2);
    // A size the choices lack, set twice by a script, is shown as one more choice.
    await page.evaluate(() => [1.7, 1.7].forEach(scale => window.korvelHost?.setFontScale(scale)));
    // The unlisted size is added once, at the end, although it was set twice; a repeated entry
    // would make the lists differ.
    assert.deepEqual(await choices(), [...offered, '1.7']);
    assert.equal(await control.inputValue(), '1.7');
    await closePage(page);
  });
});

describe('persisted storage', () => {
  test('survives a second start of the root and goes with the clear-cache button', async () => {
    const first = await openRoot(OFFERS_ROOT, signedIn);
    await first.getByText('Top deals').first().waitFor();
    // The deals can be visible before they have been stored. The second start can only read the
    // cache once a key with this prefix exists.
    await first.waitForFunction(() =>
      Object.keys(localStorage).some(key => key.startsWith('offers:')),
    );
    // The log is read through the first page but also counts requests of later pages in the same
    // context, as the final count of 2 relies on. It is a function so that each check reads the
    // log afresh.
    const catalogueRequests = async () =>
      (await serverRequests(first)).filter(entry =>
        entry.servicePath.startsWith('/offer_page/get_offers'),
      ).length;
    assert.equal(await catalogueRequests(), 1);

    // Sharing the context means sharing localStorage, which is how this start finds the stored
    // catalogue.
    const again = await openRoot(OFFERS_ROOT, signedIn, {sameContextAs: first});
    await again.getByText('Top deals').first().waitFor();
    assert.equal(await catalogueRequests(), 1, 'the second start reads the cached catalogue');

    const shell = await openRoot(OFFERS_ROOT, signedIn, {shell: true, sameContextAs: first});
    await phoneScreen(shell).getByText('Top deals').first().waitFor();
    await shell.locator('#clear-cache').click();
    // The confirmation has to appear before the next root opens, or that root might still find the
    // old entries.
    await shell.getByText('Persisted cache cleared', {exact: false}).waitFor();
    const cleared = await openRoot(OFFERS_ROOT, signedIn, {sameContextAs: first});
    await cleared.getByText('Top deals').first().waitFor();
    // One request comes from the first start and one from the start after clearing. Had the
    // shell's start fetched the catalogue as well, the count would be 3.
    assert.equal(await catalogueRequests(), 2, 'after clearing, the catalogue is fetched again');
    await closePage(first);
  });
});

describe('fixture scenarios and the simulated OS', () => {
  test('each page gets its own scenario, and the OS from the address', async () => {
    // The two pages run at the same time, so a scenario or OS shared between them would show up in
    // the wrong page's requests.
    const [offline, ios] = await Promise.all([
      openRoot(OFFERS_ROOT, signedIn, {scenario: 'offline'}),
      openRoot(OFFERS_ROOT, signedIn, {platform: 'ios'}),
    ]);
    await ios.getByText('Top deals').first().waitFor();
    // No catalogue arrives on the offline page, so the test waits for the logged request and not
    // for text on the screen.
    const offlineRequest = await waitForServerRequest(offline, '/offer_page/get_offers');
    assert.equal(offlineRequest.scenario, 'offline');
    assert.equal(offlineRequest.status, null, 'no answer was given');
    const iosRequest = await waitForServerRequest(ios, '/offer_page/get_offers');
    assert.equal(iosRequest.scenario, 'normal');
    assert.equal(iosRequest.status, 200);
    // The pattern matches the whole parameter, wherever it stands in the query. The offline page
    // was opened without a platform, so its request shows that android is the default.
    assert.match(iosRequest.servicePath, /[?&]platform=ios(&|$)/);
    assert.match(offlineRequest.servicePath, /[?&]platform=android(&|$)/);
    await Promise.all([closePage(offline), closePage(ios)]);
  });
});

describe('getAuthToken answers', () => {
  test('on iOS a rejected token is renewed with the answer the host gives', async () => {
    const page = await openRoot(OFFERS_ROOT, signedIn, {
      platform: 'ios',
      scenario: 'unauthorised',
      authTokenAnswer: 'fresh-token',
    });
    await page.getByText('Top deals').first().waitFor();
    const calls = await hostCalls(page);
    // One entry is expected, so the root must ask for a new token once, passing the rejected
    // status as text.
    assert.deepEqual(
      calls.filter(call => call.method === 'getAuthToken'),
      [{method: 'getAuthToken', args: ['401']}],
    );
    const statuses = (await serverRequests(page))
      .filter(entry => entry.servicePath.startsWith('/offer_page/get_offers'))
      .map(entry => entry.status);
    // The order shows the renewal: the first catalogue request is refused with 401, and the one
    // after the host's answer gets 200.
    assert.deepEqual(statuses, [401, 200]);
    await closePage(page);
  });

  test('an openRoot answer holds for its own page, not for later pages of its context', async () => {
    // Asks the host directly from the page, so the answer can be checked without a request that
    // needs a token.
    const answerOf = (page: Page) =>
      page.evaluate(() => globalThis.korvelOfferModule?.getAuthToken('498'));
    const first = await openRoot('RNGamesModule', {}, {authTokenAnswer: 'fresh-token'});
    assert.equal(await answerOf(first), 'fresh-token');
    // Opened in the same context but without an answer of its own, so an answer stored for the
    // whole context would show up here.
    const second = await openRoot('RNGamesModule', {}, {sameContextAs: first});
    assert.equal(await answerOf(second), '');
    await closePage(first);
  });

  test('the shell passes its answer field on to the phone', async () => {
    const page = await openRoot(
      'OrvaneReactApp',
      {...signedIn, auth_token: ''},
      {
        shell: true,
        platform: 'ios',
        authTokenAnswer: 'fresh-token',
      },
    );
    assert.equal(await page.locator('#token-answer').inputValue(), 'fresh-token');
    await phoneScreen(page).getByText('Top deals').first().waitFor();
    // The deals are already visible, so the token was obtained by then, and one call to the host
    // was enough.
    assert.equal((await hostCalls(page)).filter(call => call.method === 'getAuthToken').length, 1);
    await closePage(page);
  });
});

describe('what the simulator serves', () => {
  test('every page, asset and answer tells the browser to send no referrer', async () => {
    // The page's address carries the launch properties, bearer token included.
    const first = await openLauncher();
    const base = await simulatorUrl();
    const seen: {type: string; url: string; policy: string | undefined}[] = [];
    // The listener sits on the context, so it hears the shell page and the phone frame inside it.
    // It must be attached before the root opens to catch the first document; the launcher page is
    // opened first to provide that context.
    first.context().on('response', response => {
      if (response.url().startsWith(base)) {
        seen.push({
          type: response.request().resourceType(),
          url: response.url(),
          policy: response.headers()['referrer-policy'],
        });
      }
    });
    const page = await openRoot(OFFERS_ROOT, signedIn, {shell: true, sameContextAs: first});
    await phoneScreen(page).getByText('Top deals').first().waitFor();
    // The catalogue answer and the images come in separately from the page itself, so both are
    // waited for before the collected types are examined.
    await waitForServerRequest(page, '/offer_page/get_offers');
    await phoneScreen(page).locator('img').first().waitFor({state: 'attached'});
    const types = new Set(seen.map(entry => entry.type));
    // Guards the check below, which would pass on an empty list: each of these kinds must have
    // been seen at least once.
    for (const type of ['document', 'script', 'stylesheet', 'font', 'image', 'fetch']) {
      assert.ok(types.has(type), `a ${type} was served`);
    }
    // Comparing a list of addresses with an empty one makes a failure name the responses that lack
    // the policy.
    assert.deepEqual(
      seen.filter(entry => entry.policy !== 'no-referrer').map(entry => entry.url),
      [],
    );
    await closePage(first);
  });
});
