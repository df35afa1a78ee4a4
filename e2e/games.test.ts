/*
 * Drives the games page in a browser and checks what it draws, what it requests and what it tells
 * the host. A launch record goes into openRoot, the page fetches its contest from it, and the
 * harness's logs of requests and host calls are then read back. Checks such as count() read the
 * state at once, so a test first waits for a sign that the step before is finished. Golden names
 * and the browser storage shared through sameContextAs are state that outlives a single page.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {expectGolden, greyAt, rgba} from './golden.ts';
import {
  callsOf,
  closePage,
  hostCalls,
  openRoot,
  pageErrors,
  requestsTo,
  screenErrors,
  waitForAnswerTaken,
  waitForHostCall,
  waitForLogLine,
  waitForServerRequest,
  type Page,
  type Route,
} from './harness.ts';
import {GAMES_ROOT as ROOT, STATIC_PAGE as TERMS} from './launches.ts';

const GAMES_INFO = '/play_win_repeat/games_info';
const LOCK = '/play_win_repeat/lock_choice';
const NOTE_START = '*Your choice will be mapped to the current order.';

/**
 * The contest travels as a JSON string, not as an object. Without a contest the contest_info key
 * is left out altogether, which differs from an empty string or an empty object.
 */
function launch(contest: Record<string, unknown> | undefined, isSigned = true) {
  return {
    auth_token: 'demo-token',
    outlet_id: 12,
    is_signed: isSigned,
    ...(contest ? {contest_info: JSON.stringify(contest)} : {}),
  };
}

const withOrder = launch({game_code: 'KV-FINAL-OPEN'});
const withoutOrder = launch({game_code: 'KV-FINAL-NOORDER'});
const locked = launch({game_code: 'KV-SEMI-LOCKED', selected_choice: 'BLR'});

/**
 * The name is anchored only at its start, because a locked choice is called "Bengaluru Blazers,
 * locked in" and must still be found. The text goes into the pattern unescaped, so regex
 * characters in it would act as such.
 */
function choice(page: Page, text: string) {
  return page.getByRole('radio', {name: new RegExp(`^${text}`)});
}

/**
 * The exact match keeps "Lock In" from also finding "Order Now to Lock In", which contains it.
 */
function lockButton(page: Page, label: string) {
  return page.getByRole('button', {name: label, exact: true});
}

/** Waits for the contest to be drawn: its header text and first choice. */
async function contestShown(page: Page, firstChoice: string): Promise<void> {
  await choice(page, firstChoice).waitFor();
}

/**
 * count() does not wait, so false can also mean that nothing is drawn yet; call this once the
 * contest is on screen.
 */
async function noteShown(page: Page): Promise<boolean> {
  return (await page.getByText(NOTE_START).count()) > 0;
}

/**
 * A missing plays attribute counts as 0, but the confetti element itself has to exist, since
 * getAttribute waits for it.
 */
async function confettiPlays(page: Page): Promise<number> {
  return Number(
    (await page.locator('[data-testid="confetti"]').getAttribute('data-lottie-plays')) ?? '0',
  );
}

/** Presses Back and waits for the host to be told: every press before it has been handled. */
async function pressBackAndWait(page: Page): Promise<void> {
  await page.getByRole('button', {name: 'Back'}).first().click();
  await waitForHostCall(page, 'show');
}

const BANNER = '**/campaign_main_banner.webp';

/** The lightest and the mean grey of the screen's top left corner, where the back arrow sits. */
async function cornerGreys(page: Page): Promise<{lightest: number; mean: number}> {
  // The clip is in CSS pixels: 56 × 48 = 2688 pixels at a device scale of 1, more at a higher one.
  // The loop below therefore follows data.length instead of a fixed size.
  const shot = await page.screenshot({clip: {x: 0, y: 0, width: 56, height: 48}});
  const {data} = await rgba(shot);
  const greys: number[] = [];
  for (let at = 0; at < data.length; at += 4) {
    greys.push(greyAt(data, at));
  }
  // The two values answer different questions: a few white pixels lift the maximum but barely move
  // the mean. With a tenth of the corner at 255 and the rest at 30, lightest is 255 and mean is
  // 25.5 + 27 = 52.5.
  return {
    lightest: Math.max(...greys),
    mean: greys.reduce((sum, grey) => sum + grey, 0) / greys.length,
  };
}

describe('the games page', () => {
  test('an open contest with an active order: the launch record forms the query; pick and lock in', async () => {
    const page = await openRoot(ROOT, withOrder);
    await contestShown(page, 'Mumbai Mavericks');
    const [info] = await requestsTo(page, GAMES_INFO);
    assert.equal(info?.servicePath, `${GAMES_INFO}?game_code=KV-FINAL-OPEN`);
    assert.equal(info?.authorization, true);

    // Nothing selected, an active order: the note shows, the bar does not; the host is told.
    assert.ok(await noteShown(page));
    assert.equal(await lockButton(page, 'Lock In').count(), 0);
    assert.deepEqual(
      (await callsOf(page, 'setData')).map(call => call.args),
      [['contest_info', {}]],
    );
    await page.getByText('Credits won on velquo games').waitFor();
    await page.getByText('350', {exact: true}).waitFor();
    const terms = await waitForServerRequest(page, TERMS);
    assert.equal(terms.servicePath, `${TERMS}?name=velquo-final-tnc`);
    assert.equal(terms.authorization, false);
    await page.getByText('Velquo games: the final').waitFor();
    await expectGolden(page, 'games-open');

    // A pick: the bar says "Lock In", the note stays, the host keeps the pick.
    await choice(page, 'Chennai Chargers').click();
    await lockButton(page, 'Lock In').waitFor();
    assert.ok(await noteShown(page));
    await choice(page, 'Delhi Dynamos').click();
    await page.getByRole('radio', {name: 'Delhi Dynamos', checked: true, exact: true}).waitFor();
    // The first call is the empty record from the start, so it is skipped. Each press hands over
    // the whole record, and a second pick replaces the first instead of adding to it.
    assert.deepEqual(
      (await callsOf(page, 'setData')).slice(1).map(call => call.args),
      [
        ['contest_info', {game_code: 'KV-FINAL-OPEN', selected_choice: 'CHE'}],
        ['contest_info', {game_code: 'KV-FINAL-OPEN', selected_choice: 'DEL'}],
      ],
    );
    await expectGolden(page, 'games-selected');
    assert.equal(await confettiPlays(page), 0, 'the confetti does not start by itself');

    // The lock against the order: the confetti plays once, the answer is applied in place.
    await lockButton(page, 'Lock In').click();
    const lock = await waitForServerRequest(page, LOCK);
    assert.deepEqual(lock.body, {
      game_code: 'KV-FINAL-OPEN',
      selected_choice: 'DEL',
      tracking_id: 'KV-ORD-48213',
    });
    // The new name shows that the answer has been applied. Only after that do the immediate counts
    // below mean anything.
    await page.getByRole('radio', {name: 'Delhi Dynamos, locked in', checked: true}).waitFor();
    assert.equal(await lockButton(page, 'Lock In').count(), 0);
    assert.equal(await noteShown(page), false);
    await page.locator('[data-testid="confetti"][data-lottie-state="complete"]').waitFor();
    assert.equal(await confettiPlays(page), 1);
    assert.deepEqual((await callsOf(page, 'setData')).at(-1)?.args, [
      'contest_info',
      {game_code: 'KV-FINAL-OPEN', selected_choice: 'DEL'},
    ]);
    assert.equal((await callsOf(page, 'show')).length, 0, 'the page stays');

    // The credits card opens the host's credits screen on the games' filter.
    await page.getByRole('button', {name: /^Credits won on velquo games/}).click();
    const credits = await waitForHostCall(page, 'navigateScreen');
    assert.deepEqual(credits.args, ['credit_page', 'Games']);
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('without an active order: no note, "Order Now to Lock In", and the host takes the customer', async () => {
    // Kept open after "back_clicked", the page shows that it did not celebrate.
    const page = await openRoot(ROOT, withoutOrder, {keepOpen: true});
    await contestShown(page, 'Mumbai Mavericks');
    await page.getByText('Velquo games: the final').waitFor();
    // earned_credit 0 hides the credits card.
    assert.equal(await page.getByText('Credits won on velquo games').count(), 0);
    assert.equal(await noteShown(page), false);
    assert.equal(await lockButton(page, 'Order Now to Lock In').count(), 0);

    await choice(page, 'Bengaluru Blazers').click();
    await lockButton(page, 'Order Now to Lock In').click();
    const show = await waitForHostCall(page, 'show');
    assert.deepEqual(show.args, ['back_clicked']);
    // The choice is still sent to the server without an order; handing back to the host does not
    // replace the lock.
    const [lock] = await requestsTo(page, LOCK);
    assert.deepEqual(lock?.body, {
      game_code: 'KV-FINAL-NOORDER',
      selected_choice: 'BLR',
      tracking_id: '',
    });
    assert.equal(await noteShown(page), false);
    assert.equal(await confettiPlays(page), 0, 'no celebration without an order');
    await closePage(page);
  });

  test('a pick the host kept comes back selected, and the bar shows at once', async () => {
    const page = await openRoot(ROOT, launch({game_code: 'KV-FINAL-OPEN', selected_choice: 'MUM'}));
    await page.getByRole('radio', {name: 'Mumbai Mavericks', checked: true, exact: true}).waitFor();
    const [info] = await requestsTo(page, GAMES_INFO);
    // A pick in the launch record joins the query after the game code, so the server hears of it
    // before any press.
    assert.equal(info?.servicePath, `${GAMES_INFO}?game_code=KV-FINAL-OPEN&selected_choice=MUM`);
    await lockButton(page, 'Lock In').waitFor();
    assert.ok(await noteShown(page));
    await closePage(page);
  });

  test('a locked contest shows its pick amber and ignores presses, calling no host operation', async () => {
    const page = await openRoot(ROOT, locked, {keepOpen: true});
    await page.getByRole('radio', {name: 'Bengaluru Blazers, locked in', checked: true}).waitFor();
    await page.getByText('Velquo games: semi-final').waitFor();
    assert.equal(await noteShown(page), false);
    assert.equal(await page.getByRole('button', {name: /Lock In$/}).count(), 0);
    await expectGolden(page, 'games-locked');
    const before = await hostCalls(page);

    // force skips Playwright's wait for an enabled, unobstructed element; with a disabled radio a
    // plain click would hang until its timeout.
    await choice(page, 'Hyderabad Hawks').click({force: true});
    await choice(page, 'Bengaluru Blazers').click({force: true});
    await pressBackAndWait(page);
    const after = (await hostCalls(page)).slice(before.length);
    // The list must hold the Back press alone; a setData from either choice would come before it
    // and fail the comparison.
    assert.deepEqual(after, [{method: 'show', args: ['back_clicked']}]);
    await page.getByRole('radio', {name: 'Bengaluru Blazers, locked in', checked: true}).waitFor();
    assert.equal(
      await page.getByRole('radio', {name: /^Hyderabad Hawks/, checked: true}).count(),
      0,
    );
    await closePage(page);
  });

  test('signed out, the button sends nothing and hands back to the host', async () => {
    // This launch differs from withOrder in is_signed alone: the token is still there, so the flag
    // and not the token decides.
    const page = await openRoot(ROOT, launch({game_code: 'KV-FINAL-OPEN'}, false));
    const sent: string[] = [];
    // The browser's own request events are a second witness beside requestsTo. The listener starts
    // after the page is opened, which is early enough because a lock needs a press.
    page.on('request', request => sent.push(request.url()));
    await contestShown(page, 'Mumbai Mavericks');
    await choice(page, 'Mumbai Mavericks').click();
    await lockButton(page, 'Lock In').click();
    const show = await waitForHostCall(page, 'show');
    assert.deepEqual(show.args, ['back_clicked']);
    assert.equal(sent.filter(url => url.includes(LOCK)).length, 0);
    assert.equal((await requestsTo(page, LOCK)).length, 0);
    await closePage(page);
  });

  test('a live terms entry is used without a request; an expired one is fetched and kept again', async () => {
    const first = await openRoot(ROOT, withOrder);
    await first.getByText('Velquo games: the final').waitFor();
    assert.equal((await requestsTo(first, TERMS)).length, 1);
    const entry = await first.evaluate(() => localStorage.getItem('tnc:velquo-final-tnc'));
    const stored = JSON.parse(entry ?? 'null') as {value: string; expireAt: number};
    assert.match(stored.value, /Velquo games: the final/);
    const minutesLeft = (stored.expireAt - Date.now()) / 60000;
    // An entry kept for 30 minutes and read 5 seconds later has about 29.9 minutes left. The lower
    // bound leaves a minute for a slow run, the upper one catches a longer lifetime.
    assert.ok(minutesLeft > 29 && minutesLeft <= 30, `kept for 30 minutes, not ${minutesLeft}`);

    const second = await openRoot(ROOT, withOrder, {sameContextAs: first});
    await second.getByText('Velquo games: the final').waitFor();
    // The request log spans both pages of the shared context: the contest was fetched once by
    // each, the terms by the first alone.
    assert.equal((await requestsTo(second, GAMES_INFO)).length, 2);
    assert.equal((await requestsTo(second, TERMS)).length, 1, 'the cached terms were used');

    // The function runs in the browser and cannot see the test's variables, so the key is spelled
    // out inside. Just expireAt is moved, one second into the past; the stored text stays, so the
    // age alone must cause the new request.
    await second.evaluate(() => {
      const key = 'tnc:velquo-final-tnc';
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({...kept, expireAt: Date.now() - 1000}));
    });
    const third = await openRoot(ROOT, withOrder, {sameContextAs: first});
    await third.getByText('Velquo games: the final').waitFor();
    // The text may be on screen before the entry is written again, so this polls the storage. A
    // missing expireAt becomes NaN, which is not greater than anything, and the polling goes on.
    await third.waitForFunction(
      () =>
        Number(
          (JSON.parse(localStorage.getItem('tnc:velquo-final-tnc') ?? '{}') as {expireAt?: number})
            .expireAt,
        ) > Date.now(),
    );
    assert.equal((await requestsTo(third, TERMS)).length, 2);
    await closePage(first);
  });

  test('a contest_info that is not JSON counts as none: the request has no query', async () => {
    // launch(undefined) adds no contest_info, then this raw text is put in; it has no quotes and
    // no closing brace, so JSON.parse throws on it.
    const page = await openRoot(ROOT, {...launch(undefined), contest_info: '{game_code: KV'});
    await contestShown(page, 'Mumbai Mavericks');
    const [info] = await requestsTo(page, GAMES_INFO);
    assert.equal(info?.servicePath, GAMES_INFO);
    assert.deepEqual(pageErrors(page), []);
    await closePage(page);
  });

  test('odd contest data: a choice without a code is left out, no credits card, no terms card', async () => {
    const page = await openRoot(ROOT, launch({game_code: 'KV-QUIZ-ODD'}));
    await contestShown(page, 'Masala chai');
    await choice(page, 'Filter coffee').waitFor();
    assert.equal(await page.getByText('A choice without a code').count(), 0);
    assert.ok(await noteShown(page), 'is_locked 0 is an open game');
    const terms = await waitForServerRequest(page, TERMS);
    assert.equal(terms.servicePath, `${TERMS}?name=velquo-quiz-tnc`);
    // The failed terms request has been handled once the page has logged it.
    await waitForLogLine(page, 'API error', 30000);
    assert.equal(await page.getByText('Page not found').count(), 0);
    assert.equal(await page.getByText('Credits won on velquo games').count(), 0);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('locked by a text flag, and a pick on record without choices', async () => {
    const lockedByText = await openRoot(ROOT, launch({game_code: 'KV-QUIZ-LOCKED'}));
    await lockedByText
      .getByRole('radio', {name: 'Filter coffee, locked in', checked: true})
      .waitFor();
    // The credits are grouped the Indian way, three digits and then pairs: 1234567 reads
    // 12,34,567.
    await lockedByText.getByText('12,34,567', {exact: true}).waitFor();
    assert.equal(await lockedByText.getByRole('button', {name: /Lock In$/}).count(), 0);
    await closePage(lockedByText);

    const noChoices = await openRoot(ROOT, launch({game_code: 'KV-PICK-NOCHOICES'}));
    await lockButton(noChoices, 'Order Now to Lock In').waitFor();
    assert.equal(await noteShown(noChoices), false);
    assert.equal(await noChoices.getByRole('radio', {name: /^Mumbai/}).count(), 0);
    await closePage(noChoices);
  });

  // abort() makes the picture fail at once, while the promise that never settles leaves its
  // request open for the whole test.
  for (const [state, route] of [
    ['missing', (held: Route) => held.abort()],
    ['slow', () => new Promise<void>(() => undefined)],
  ] as const) {
    test(`while the banner is ${state}, the white back arrow stands on a dark ground`, async () => {
      const page = await openRoot(ROOT, withOrder, {
        beforeLoad: held => held.route(BANNER, route),
      });
      await contestShown(page, 'Mumbai Mavericks');
      await page.getByText('Velquo games: the final').waitFor();
      // The slow case takes no golden: expectGolden waits for every picture to be complete, and
      // one held open never is, so it would time out. A failed picture counts as complete.
      if (state === 'missing') {
        await expectGolden(page, 'games-banner-missing');
      }
      const {lightest, mean} = await cornerGreys(page);
      assert.ok(lightest > 200, `the arrow is drawn (lightest grey ${lightest})`);
      assert.ok(mean < 80, `the ground around it is dark (mean grey ${mean.toFixed(0)})`);
      await page.getByRole('button', {name: 'Back'}).click();
      assert.deepEqual((await callsOf(page, 'show')).at(-1)?.args, ['back_clicked']);
      await closePage(page);
    });
  }

  test('the empty scenario: no choices, no note, no bar', async () => {
    const page = await openRoot(ROOT, withOrder, {scenario: 'empty'});
    await page.getByText('No contest is running right now.').waitFor();
    assert.equal(await page.getByRole('button', {name: /Lock In$/}).count(), 0);
    assert.equal(await noteShown(page), false);
    await closePage(page);
  });

  // "malformed" answers with a game info that is not a contest.
  for (const scenario of ['unauthorised', 'expired', 'error', 'offline', 'malformed'] as const) {
    test(`the ${scenario} scenario keeps the loading screen, whose back still works`, async () => {
      const page = await openRoot(ROOT, withOrder, {scenario});
      // The loading screen also shows before any answer, so without this wait the checks could
      // pass too early, before the page had the chance to react.
      await waitForAnswerTaken(page, GAMES_INFO);
      await page.getByLabel('Loading').first().waitFor();
      await pressBackAndWait(page);
      assert.equal(await choice(page, 'Mumbai Mavericks').count(), 0);
      assert.deepEqual(screenErrors(page), []);
      await closePage(page);
    });
  }
});
