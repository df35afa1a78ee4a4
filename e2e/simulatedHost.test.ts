import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  afterFrames,
  ERROR_BOUNDARY_TEXT,
  closePage,
  hostCalls,
  openLauncher,
  openRoot,
  pageErrors,
  phoneFrame,
  phoneScreen,
  pollFor,
  receivedRequests,
  requestsTo,
  shows,
  waitForServerRequest,
  type Page,
} from './harness.ts';
import {GAMES_ROOT, OFFERS_ROOT, shopper} from './launches.ts';

const GAMES_INFO = '/play_win_repeat/games_info';
const LOCK = '/play_win_repeat/lock_choice';
const OPEN_CONTEST = {auth_token: 'demo-token', outlet_id: 12, is_signed: true};
/**
 * This contest has a game code and no pick, so any selected_choice seen later must have come from
 * a press.
 */
const NO_ORDER = {...OPEN_CONTEST, contest_info: JSON.stringify({game_code: 'KV-FINAL-NOORDER'})};

/**
 * The same helpers serve a root that fills the page and one drawn inside the phone frame of the
 * shell.
 */
type Screen = Page | ReturnType<typeof phoneScreen>;

/**
 * Anchored at the start only, because the name grows: a locked choice reads "…, locked in". The
 * text goes into the pattern unescaped, so it must hold no regular expression characters.
 */
function choice(screen: Screen, text: string) {
  return screen.getByRole('radio', {name: new RegExp(`^${text}`)});
}

/**
 * Without exact, Playwright matches part of a name, and 'Lock In' would also find 'Order Now to
 * Lock In'.
 */
function pressable(screen: Screen, name: string) {
  return screen.getByRole('button', {name, exact: true});
}

async function gamesQueries(page: Page): Promise<string[]> {
  return (await requestsTo(page, GAMES_INFO)).map(entry => entry.servicePath);
}

/**
 * The count is a total since the page opened, not since the last step: after one restart ask for
 * 2, after two ask for 3. Returning undefined makes pollFor try again.
 */
function waitForGamesRequests(page: Page, count: number): Promise<string[]> {
  return pollFor(
    async () => {
      const queries = await gamesQueries(page);
      return queries.length >= count ? queries : undefined;
    },
    `fewer than ${count} contest requests`,
    5000,
  );
}

describe('what the host keeps from setData', () => {
  test('restart() hands the kept contest back as contest_info, and the contest opens on that pick', async () => {
    const page = await openRoot(GAMES_ROOT, NO_ORDER);
    await choice(page, 'Mumbai Mavericks').click();
    // The press reaches the host a moment later. A restart before the pick is kept would hand back
    // the old contest and fail the test for the wrong reason.
    await page.waitForFunction(
      () =>
        (window.korvelHost?.kept.contest_info as {selected_choice?: string} | undefined)
          ?.selected_choice === 'MUM',
    );
    // The launch passed contest_info as JSON text, but what is kept is an object with the pick
    // added.
    assert.deepEqual(await page.evaluate(() => window.korvelHost?.kept), {
      contest_info: {game_code: 'KV-FINAL-NOORDER', selected_choice: 'MUM'},
    });

    await page.evaluate(() => window.korvelHost?.restart());
    const queries = await waitForGamesRequests(page, 2);
    // Index 0 is the request of the first launch, and index 1 the one made after the restart, now
    // with the pick in its query.
    assert.equal(queries[1], `${GAMES_INFO}?game_code=KV-FINAL-NOORDER&selected_choice=MUM`);
    // The kept pick is the contest's choice again: the button shows without a press.
    await pressable(page, 'Order Now to Lock In').waitFor();
    await closePage(page);
  });

  test('the host panel shows what is kept, restarts with it and can forget it', async () => {
    const page = await openRoot(GAMES_ROOT, NO_ORDER, {shell: true});
    const screen = phoneScreen(page);
    await choice(screen, 'Mumbai Mavericks').click();
    await page.locator('#host-kept', {hasText: '"selected_choice":"MUM"'}).waitFor();

    await page.locator('#restart-root').click();
    const kept = await waitForGamesRequests(page, 2);
    assert.equal(kept[1], `${GAMES_INFO}?game_code=KV-FINAL-NOORDER&selected_choice=MUM`);
    await pressable(screen, 'Order Now to Lock In').waitFor();

    await page.locator('#clear-kept').click();
    await page.locator('#host-kept', {hasText: 'nothing kept'}).waitFor();
    await page.locator('#restart-root').click();
    const forgotten = await waitForGamesRequests(page, 3);
    // With nothing kept, the restart falls back on the launch properties, so the query holds the
    // game code alone.
    assert.equal(forgotten[2], `${GAMES_INFO}?game_code=KV-FINAL-NOORDER`);
    await closePage(page);
  });
});

describe('a root that tells the host "back_clicked"', () => {
  test('is closed: unmounted, closed is true, and it can be opened again', async () => {
    const page = await openRoot(OFFERS_ROOT, shopper);
    await shows(page, 'Top deals');
    await pressable(page, 'Back').first().click();
    await page.waitForFunction(() => window.korvelHost?.closed === true);
    // count() doesn't wait, so the screen must already be gone by the time closed reads true.
    assert.equal(await page.getByText('Top deals').count(), 0, 'the screen went with the root');
    await pressable(page, 'Open again').click();
    await shows(page, 'Top deals');
    assert.equal(await page.evaluate(() => window.korvelHost?.closed), false);
    await closePage(page);
  });

  test('stays open with keepOpen=1', async () => {
    const page = await openRoot(OFFERS_ROOT, shopper, {keepOpen: true});
    await shows(page, 'Top deals');
    await pressable(page, 'Back').first().click();
    // The call alone doesn't show that the root stayed, so the frames awaited next give a close
    // time to happen before closed is read.
    await page.waitForFunction(() => window.korvelHost?.calls.some(call => call.method === 'show'));
    await afterFrames(page);
    assert.equal(await page.evaluate(() => window.korvelHost?.closed), false);
    await shows(page, 'Top deals');
    await closePage(page);
  });

  test('stays open while the host panel switch is on, and closes once it is off', async () => {
    const page = await openRoot(OFFERS_ROOT, shopper, {shell: true});
    const screen = phoneScreen(page);
    await screen.getByText('Top deals').first().waitFor();
    await page.getByRole('switch', {name: 'Keep the root open'}).check();
    await pressable(screen, 'Back').first().click();
    await page.locator('#host-calls li', {hasText: 'show("back_clicked")'}).waitFor();
    // The frames are counted in the phone frame, where the screen is drawn, while closed is read
    // from the outer page.
    await afterFrames(phoneFrame(page));
    assert.equal(await page.evaluate(() => window.korvelHost?.closed), false);

    // The screen has handed off to the host once; a fresh start takes the next Back.
    await page.getByRole('switch', {name: 'Keep the root open'}).uncheck();
    await page.locator('#restart-root').click();
    await pressable(screen, 'Back').first().click();
    await page.locator('#root-status', {hasText: 'Closed by the host'}).waitFor();
    assert.equal(await page.evaluate(() => window.korvelHost?.closed), true);
    await closePage(page);
  });
});

describe('the launch properties and the bearer token', () => {
  // An entry whose token was found only in 'authorization' is dropped. One that also has it in any
  // other place is kept, so an empty result is what the tests want.
  function tokenOutsideAuthorization(entries: {url: string; tokenIn: string[]}[]) {
    return entries.filter(entry => entry.tokenIn.some(place => place !== 'authorization'));
  }

  test('travel in the fragment: the token reaches the server only in Authorization headers', async () => {
    const page = await openRoot(OFFERS_ROOT, shopper, {shell: true});
    const screen = phoneScreen(page);
    await screen.getByText('Top deals').first().waitFor();
    await waitForServerRequest(page, '/offer_page/get_offers');
    // Pictures and fonts are asked for by CSS, whose requests carry a Referer of their own.
    await screen.locator('img').first().waitFor({state: 'attached'});
    await page.evaluate(() => document.fonts.ready);
    // The shell and the phone frame are separate documents with their own fonts. Both are awaited
    // so that their requests are in the list before it is read.
    await phoneFrame(page).evaluate(() => document.fonts.ready);
    const received = await receivedRequests(page);
    assert.ok(
      received.some(entry => entry.tokenIn.includes('authorization')),
      'the catalogue request carried the token',
    );
    assert.deepEqual(tokenOutsideAuthorization(received), []);
    await closePage(page);
  });

  test('an old link with props in the query still starts, and the page moves them out of it', async () => {
    const props = encodeURIComponent(JSON.stringify(shopper));
    const page = await openLauncher(
      `root=${OFFERS_ROOT}&platform=android&view=phone&props=${props}`,
    );
    await shows(page, 'Top deals');
    // Read after the page is up, when it has rewritten its own address. The properties must be
    // gone from the query and stand unchanged in the fragment, whose leading # is cut off before
    // parsing.
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('props'), null);
    assert.deepEqual(
      JSON.parse(new URLSearchParams(address.hash.slice(1)).get('props') ?? ''),
      shopper,
    );
    await page.locator('img').first().waitFor({state: 'attached'});
    await page.evaluate(() => document.fonts.ready);
    const received = await receivedRequests(page);
    // The old address itself was asked for with the token; nothing after it is.
    assert.equal(received[0]?.url.startsWith(`/?root=${OFFERS_ROOT}`), true);
    // The first request is left out because it is the old link itself, which carries the token in
    // its query.
    assert.deepEqual(tokenOutsideAuthorization(received.slice(1)), []);
    await closePage(page);
  });
});

describe('the browser Lottie player', () => {
  test('an animation its player cannot draw shows nothing and takes nothing down', async () => {
    const page = await openRoot(GAMES_ROOT, {
      ...OPEN_CONTEST,
      contest_info: JSON.stringify({game_code: 'KV-FINAL-OPEN'}),
    });
    // Shaped like an animation, so the page hands it on, but with a layer the player chokes on.
    await page.route('**/web_assets/react/confetti.json', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({v: '5.7.4', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [null]}),
      }),
    );
    // The route is set after the root has opened, so the root is started again to have it in place
    // from the start of the run under test.
    await page.evaluate(() => window.korvelHost?.restart());
    await choice(page, 'Mumbai Mavericks').click();
    await page.locator('[data-testid="confetti"][data-lottie-state="failed"]').waitFor();
    // Locking in after the failed animation shows that the rest of the page still works, which the
    // missing error text alone would not.
    await pressable(page, 'Lock In').click();
    await waitForServerRequest(page, LOCK);
    await page.getByRole('radio', {name: /locked in/}).waitFor();
    assert.equal(await page.getByText(ERROR_BOUNDARY_TEXT).count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });
});

describe('the launcher presets', () => {
  test('"Signed out, open contest" shows the button, which hands the customer back to the host', async () => {
    const page = await openLauncher(`pick=${GAMES_ROOT}`);
    await page
      .locator('#launcher-preset')
      .selectOption({label: 'Signed out, open contest (the button hands back to the host)'});
    await page.locator('#launcher-start').click();
    const screen = phoneScreen(page);
    await pressable(screen, 'Order Now to Lock In').waitFor({timeout: 5000});
    await pressable(screen, 'Order Now to Lock In').click();
    await page.locator('#host-calls li', {hasText: 'show("back_clicked")'}).waitFor();
    // Only the last call is compared, so the calls the page made before the button was pressed
    // don't matter.
    assert.deepEqual((await hostCalls(page)).at(-1), {method: 'show', args: ['back_clicked']});
    assert.deepEqual(await requestsTo(page, LOCK), [], 'a signed-out customer locks nothing');
    await closePage(page);
  });
});
