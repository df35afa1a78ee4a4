/// <reference lib="dom" />
/**
 * A restless customer on the offers root: taps that land in one frame (as they do when the
 * script thread is busy), Back spam while the catalogue loads and while a screen is moving, and
 * host events in bursts. Whatever the fingers do, the screens make the requests and host calls
 * of one tap, and nothing throws.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {
  afterFrames,
  callsOf,
  closePage,
  fillEnquiryForm,
  hostCalls,
  openRoot,
  pageErrors,
  requestCount,
  screenErrors,
  shows,
  waitForHostCall,
  waitForServerRequest,
  type HostCall,
  type Page,
} from './harness.ts';
import {
  BANNERS,
  CATALOGUE,
  CREDITS_ROOT,
  ENQUIRY,
  GAMES_ROOT,
  OFFERS_ROOT as ROOT,
  REFERRAL_ROOT,
  shopper as signedIn,
  walletHolder as customer,
} from './launches.ts';

/**
 * tapInOneFrame compares these names whole with each aria-label, so a label that differs by one
 * character makes the tap throw instead of landing on a near match.
 */
const DETAILS_CARD = '50% off on your first order';
const PARTY_CARD = 'Planning a party?';

/**
 * Taps the elements of these accessible names within one script turn: every target is found
 * first, as the screen was when the fingers landed, then each gets its click, and React draws
 * nothing in between. Where a name is on more than one element, the last one (the screen in
 * front) is tapped.
 */
async function tapInOneFrame(page: Page, ...names: string[]): Promise<void> {
  // The callback runs inside the browser as one synchronous turn, which is what keeps React from
  // drawing between the clicks. It can't see the test's variables, so the names travel in as its
  // argument.
  await page.evaluate(labels => {
    const targets = labels.map(label => {
      // Labels are compared in code, not built into a selector, so quotes or other special
      // characters in them need no escaping.
      const found = [...document.querySelectorAll<HTMLElement>('[aria-label]')].filter(
        element => element.getAttribute('aria-label') === label,
      );
      const target = found.at(-1);
      // A missing name rejects the whole call before a single click is made. Without this a
      // mistyped label would tap nothing, and checks such as "no host call" would still pass.
      if (!target) {
        throw new Error(`nothing on screen is labelled "${label}"`);
      }
      return target;
    });
    // A name given twice puts the same element in the list twice, so ('Back', 'Back') is two
    // clicks on one arrow. click() skips the visibility and stability checks of a Playwright
    // click, so it also reaches an element whose screen is already moving away.
    for (const target of targets) {
      target.click();
    }
  }, names);
}

/** Posts a host event `times` times within one script turn. */
async function emitBurst(page: Page, name: string, times: number, payload: unknown = {}) {
  // One evaluate for the whole burst matters: an evaluate per event would give the page time to
  // draw between them. The casts are for the types alone, since the values arrive in the order of
  // the tuple below.
  await page.evaluate(
    ([event, count, data]) => {
      for (let index = 0; index < (count as number); index++) {
        window.korvelHost?.emit(event as string, data);
      }
    },
    [name, times, payload] as const,
  );
}

/** Screens in the stack that hold this button, covered ones included. */
async function screensWith(page: Page, label: string): Promise<number> {
  // count() answers at once and doesn't wait, so call it after something has shown that the screen
  // is up. The label goes into a double-quoted selector and must not hold a double quote itself.
  return page.locator(`[aria-label="${label}"]`).count();
}

/** Every host call but the toasts, which some steps show by design. */
async function calls(page: Page): Promise<HostCall[]> {
  // The order of the calls is kept, so a deepEqual against this list checks which calls were made,
  // how many and in what order.
  return (await hostCalls(page)).filter(call => call.method !== 'showToast');
}

/**
 * For the tests on the offers root, which accept no page error at all. The tests of the other
 * roots check screenErrors and close the page themselves.
 */
async function closeClean(page: Page): Promise<void> {
  assert.deepEqual(pageErrors(page), []);
  await closePage(page);
}

describe('restless taps on the offers root', () => {
  // The second click of each pair finds its work already done: the card must not push another
  // details page, and Back must not go on to the offers page beneath.
  test('two taps on a card open one details page; a double Back pops it and stays', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, DETAILS_CARD, DETAILS_CARD);
    await shows(page, 'Valid for: New users');
    // Covered screens count too, so a second details page hidden behind the first would make this
    // 2.
    assert.equal(await screensWith(page, 'Order Now'), 1);

    // Both clicks land on the details page's arrow, the last Back in the document. If the second
    // were taken as a Back of the offers page, the host would receive show('back_clicked') and the
    // empty list below would fail.
    await tapInOneFrame(page, 'Back', 'Back');
    await page.getByRole('button', {name: 'Order Now'}).waitFor({state: 'detached'});
    await shows(page, 'Top deals');
    assert.deepEqual(await calls(page), [], 'the host is never told to leave');
    // The one request is that of the launch: coming back from the details asks for nothing again.
    assert.equal(await requestCount(page, CATALOGUE), 1);
    await closeClean(page);
  });

  // Three steps in a row are each tapped several times in one frame: opening the form, sending it
  // and leaving for the homepage. Each must have the effect of one tap.
  test('three taps on a party card open one form, whose Send Message sends one enquiry', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, PARTY_CARD, PARTY_CARD, PARTY_CARD);
    await shows(page, 'Bulk Order Request');
    assert.equal(await screensWith(page, 'Send Message'), 1);

    await fillEnquiryForm(page);
    await tapInOneFrame(page, 'Send Message', 'Send Message', 'Send Message');
    await shows(page, 'Request Submitted');
    assert.equal(await requestCount(page, ENQUIRY), 1);

    await tapInOneFrame(page, 'Go to Homepage', 'Go to Homepage');
    await shows(page, 'Top deals');
    // This is the whole list of the test, toasts aside, so it proves two things: the double tap on
    // Go to Homepage told the host once, and the earlier steps told it nothing.
    assert.deepEqual(await calls(page), [{method: 'show', args: ['category']}]);
    await closeClean(page);
  });

  // All the targets are looked up before the first click, so the Back here is the offers page's
  // own arrow. Once the first card has acted, the party card, that arrow and the repeated card
  // must all be ignored.
  test('a card, another card and the back arrow in one frame: the first card alone acts', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, DETAILS_CARD, PARTY_CARD, 'Back', DETAILS_CARD);
    await shows(page, 'Valid for: New users');
    assert.equal(await screensWith(page, 'Order Now'), 1);
    // Checked after the details are up, and covered screens count, so a form pushed beneath or
    // above them would be found.
    assert.equal(await screensWith(page, 'Send Message'), 0);
    assert.deepEqual(await calls(page), []);
    await closeClean(page);
  });

  // Chips differ from cards: here the last tap wins, not the first. Of the five clicks Bank Offers
  // comes last, so its content must show and its tab must be the selected one.
  test('chips tapped in one frame: the last one is selected, nothing is asked for', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    await tapInOneFrame(page, 'Pizza', 'Burgers', 'Bank Offers', 'Burgers', 'Bank Offers');
    await shows(page, '10% instant discount');
    // Waiting for the old heading to leave the document makes sure the change of content has
    // finished before the selected tab is read.
    await page.getByText('Top deals', {exact: true}).waitFor({state: 'detached'});
    assert.equal(
      await page.getByRole('tab', {name: 'Bank Offers'}).getAttribute('aria-selected'),
      'true',
    );
    // Still the single request of the launch, so all five changes of chip were served from the
    // catalogue already loaded.
    assert.equal(await requestCount(page, CATALOGUE), 1);
    assert.deepEqual(await calls(page), []);
    await closeClean(page);
  });
});

describe('Back spam', () => {
  test('while the catalogue loads: the host is told once, and the load still lands', async () => {
    // The host keeps the root open after "back_clicked", so that the load can be seen to land.
    const page = await openRoot(ROOT, signedIn, {scenario: 'slow', keepOpen: true});
    // The taps must fall within the load. Without this wait they could land before the loading
    // screen is drawn, where there may be no Back to find.
    await page.getByLabel('Loading').first().waitFor();

    await tapInOneFrame(page, 'Back', 'Back', 'Back', 'Back', 'Back');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);

    await shows(page, 'Top deals');
    assert.equal(await requestCount(page, CATALOGUE), 1);
    // The same list as before the load landed: the arrival of the catalogue must neither repeat
    // the call nor let a swallowed tap through late.
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    await closeClean(page);
  });

  test('on a bulk order form opened directly, while an enquiry is outstanding', async () => {
    // Launched with this path, the form is the first screen of the root, with no offers page
    // beneath it. Back therefore has nothing to pop and must tell the host instead.
    const page = await openRoot(ROOT, {...signedIn, path: 'party_order'}, {scenario: 'slow'});
    await shows(page, 'Bulk Order Request');
    await fillEnquiryForm(page);

    await tapInOneFrame(page, 'Send Message', 'Send Message', 'Send Message');
    // Read while the slow answer is still awaited. The button doesn't guard against repeats by
    // being disabled, so the count of one enquiry below rests on the later presses being ignored.
    assert.equal(
      await page.getByRole('button', {name: 'Send Message'}).isEnabled(),
      true,
      'the button keeps its look while the enquiry is out',
    );
    await shows(page, 'Request Submitted');
    assert.equal(await requestCount(page, ENQUIRY), 1);

    // The form has been replaced by the confirmation, and Back from there still leaves the root,
    // once for three taps.
    await tapInOneFrame(page, 'Back', 'Back', 'Back');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    await closeClean(page);
  });

  // Two moves are tested, one in each direction: first a screen on its way in, then a screen on
  // its way out. In both the first action wins and the rest of the frame is dropped.
  test('during a move: a card and Back in one frame, then Back with the host event', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');

    // The offers page's own back arrow is still under the fingers while the card opens.
    await tapInOneFrame(page, DETAILS_CARD, 'Back', 'Back');
    await shows(page, 'Valid for: New users');
    assert.deepEqual(await calls(page), []);

    // The host's back event and the details' Back arrive together: one screen goes.
    await page.evaluate(() => {
      // The arrow is found before the event is emitted, so the clicks go to the details page's
      // Back even if the event has already started to remove that page.
      const back = [...document.querySelectorAll<HTMLElement>('[aria-label="Back"]')].at(-1);
      window.korvelHost?.emit('OrvaneReactApp', {});
      back?.click();
      back?.click();
    });
    await page.getByRole('button', {name: 'Order Now'}).waitFor({state: 'detached'});
    await shows(page, 'Top deals');
    // Three requests to go back were made with one screen to pop. A second one getting through
    // would have left the offers page and shown up here as a call to the host.
    assert.deepEqual(await calls(page), []);
    await closeClean(page);
  });
});

describe('host events in bursts', () => {
  test('a burst of back events pops the details once; on the offers page alone it does nothing', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    // Nothing is asserted right after these two bursts. Their effect is covered by the empty call
    // list at the end, because calls add up over the life of the page.
    await emitBurst(page, 'OrvaneReactApp', 5);
    await emitBurst(page, 'RNReferralModule', 5, {action: 'play_video'});

    await page.getByRole('button', {name: DETAILS_CARD}).click();
    await shows(page, 'Valid for: New users');
    // The payload is a plain string here, not an object: a back event must pop the screen whatever
    // it carries, and must not throw on it.
    await emitBurst(page, 'OrvaneReactApp', 5, 'not a record');
    await page.getByRole('button', {name: 'Order Now'}).waitFor({state: 'detached'});
    await shows(page, 'Top deals');

    // The offers page is still alive and answers a single tap as before.
    await page.getByRole('button', {name: DETAILS_CARD}).click();
    await shows(page, 'Valid for: New users');
    assert.equal(await screensWith(page, 'Order Now'), 1);
    assert.deepEqual(await calls(page), []);
    assert.equal(await requestCount(page, CATALOGUE), 1);
    await closeClean(page);
  });
});

/*
 * The other three roots. Each tap below is one that the page must answer once however many
 * fingers land in the frame; the calls the screens make once per press by design (telling the
 * host each choice, a lock per press of the games button) are counted per press.
 */

/** Every control on screen, tapped `times` times each within one script turn. */
async function tapEverythingInOneFrame(page: Page, times = 2): Promise<string[]> {
  // The controls are collected once, before the first click, so one that appears because of a tap
  // is not tapped itself. Only elements with one of these four roles and a label are included.
  return page.evaluate(count => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        '[role="button"][aria-label], [role="tab"][aria-label], [role="link"][aria-label], [role="radio"][aria-label]',
      ),
    ];
    // Rounds go over the whole list, so controls A, B, C are clicked A B C A B C and not A A B B C
    // C. The second tap on a control thus comes after every other control has had its first.
    for (let round = 0; round < count; round++) {
      for (const control of controls) {
        control.click();
      }
    }
    // Returned so that a test can check that the controls it cares about were really on screen
    // when the taps landed.
    return controls.map(control => control.getAttribute('aria-label') ?? '');
  }, times);
}

/**
 * The arguments are part of the key, so show('category') and show('back_clicked') are counted
 * apart, while two equal calls share one entry such as show(["back_clicked"]).
 */
function callCounts(list: readonly HostCall[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const call of list) {
    const key = `${call.method}(${JSON.stringify(call.args)})`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Host calls that happened more than once, but for the methods that act once per press. */
function repeated(list: readonly HostCall[], perPress: readonly string[] = []): string[] {
  // Two show('back_clicked') and one show('category') give one entry, show(["back_clicked"]) ×2.
  // An empty result therefore means that no call was made twice with the same arguments, which is
  // how the tests read it.
  return [...callCounts(list.filter(call => !perPress.includes(call.method)))]
    .filter(([, count]) => count > 1)
    .map(([key, count]) => `${key} ×${count}`);
}

describe('restless taps on the credits root', () => {
  test('every tab and control twice in one frame: each tab loads once, each host screen opens once', async () => {
    // Back is among the controls tapped, so the root is kept open: the tabs must still be there to
    // be clicked one by one afterwards.
    const page = await openRoot(CREDITS_ROOT, customer, {keepOpen: true});
    await page.getByRole('tab', {name: 'FAQs', exact: true}).waitFor();

    const tapped = await tapEverythingInOneFrame(page, 2);
    // If the tabs had not been drawn yet, the sweep would miss them and the counts below would
    // prove little. The message lists what was tapped instead.
    assert.ok(tapped.includes('T&C') && tapped.includes('FAQs'), tapped.join(', '));
    await afterFrames(page);
    // Each tab again, one at a time: none of them asks again once loaded.
    for (const name of ['T&C', 'FAQs', 'Credits']) {
      await page.getByRole('tab', {name, exact: true}).click();
    }
    await page.getByRole('tab', {name: 'Credits', exact: true}).waitFor();
    await afterFrames(page);

    // One request per path covers both the double taps in one frame and the later visits one at a
    // time, since the counts are read only at the end.
    for (const path of ['/customer_credit/credit_details', '/faq', '/static_webpage/show']) {
      assert.equal(await requestCount(page, path), 1, path);
    }
    // At most one, since this test doesn't wait for the banners to be asked for.
    assert.ok((await requestCount(page, BANNERS)) <= 1);
    const list = await calls(page);
    assert.deepEqual(repeated(list), [], 'no host call twice for one frame of taps');
    // repeated() would also be empty if Back had told the host nothing, so this checks that the
    // call was made exactly once.
    assert.equal(
      list.filter(call => call.method === 'show' && call.args[0] === 'back_clicked').length,
      1,
    );
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('Back spam while the wallet loads: the host is told once, and the wallet still lands', async () => {
    const page = await openRoot(CREDITS_ROOT, customer, {scenario: 'slow', keepOpen: true});
    await page.getByLabel('Loading').first().waitFor();
    await tapInOneFrame(page, 'Back', 'Back', 'Back', 'Back');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    await page.getByRole('tab', {name: 'FAQs', exact: true}).waitFor();
    assert.equal(await requestCount(page, '/customer_credit/credit_details'), 1);
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  // The click on a tab afterwards shows that the page still answers, which the empty list of calls
  // alone would not.
  test('host events in bursts, on a root that listens to none, change nothing', async () => {
    const page = await openRoot(CREDITS_ROOT, customer);
    await page.getByRole('tab', {name: 'FAQs', exact: true}).waitFor();
    await emitBurst(page, 'OrvaneReactApp', 5);
    await emitBurst(page, 'RNReferralModule', 5, {action: 'play_video'});
    await afterFrames(page);
    await page.getByRole('tab', {name: 'FAQs', exact: true}).click();
    await page.getByRole('tab', {name: 'FAQs', exact: true, selected: true}).waitFor();
    assert.deepEqual(await calls(page), []);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });
});

const referrer = {...customer, backlink: true, referral_code: 'asha50'};
const STEPS_HEADING = 'HOW TO EARN ₹500 PER FRIEND';

describe('restless taps on the referral root', () => {
  test('every control twice in one frame: each host screen and share opens once', async () => {
    const page = await openRoot(REFERRAL_ROOT, referrer);
    await shows(page, STEPS_HEADING);
    // The card must be drawn before the sweep, which only taps what is on screen at that moment.
    // The name is matched by its start, so whatever follows in it doesn't matter.
    await page.getByRole('button', {name: /^CREDITS EARNED THROUGH REFERRALS/}).waitFor();

    await tapEverythingInOneFrame(page, 2);
    await afterFrames(page);

    const list = await calls(page);
    // No method is exempted here, unlike on the games root: every control of this page must hand
    // over once for two taps.
    assert.deepEqual(repeated(list), [], 'no host call twice for one frame of taps');
    assert.equal(await requestCount(page, '/customer_credit/get_transaction_balance'), 1);
    assert.equal(await requestCount(page, BANNERS), 1);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('without a code: Order Now in both places, tapped in one frame, opens the host screen once', async () => {
    const page = await openRoot(REFERRAL_ROOT, {...referrer, referral_code: ''});
    await shows(page, STEPS_HEADING);
    // tapInOneFrame would pick only the last element with this label. Here each button that
    // carries it is clicked, and then each again: two buttons a and b are clicked a, b, a, b, and
    // one call must come of it.
    await page.evaluate(() => {
      const buttons = [...document.querySelectorAll<HTMLElement>('[aria-label="Order Now"]')];
      for (const button of [...buttons, ...buttons]) {
        button.click();
      }
    });
    await afterFrames(page);
    assert.deepEqual(await calls(page), [{method: 'show', args: ['landing_page']}]);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('Back spam while the banners load: the host is told once', async () => {
    const page = await openRoot(REFERRAL_ROOT, referrer, {scenario: 'slow', keepOpen: true});
    await page.getByLabel('Loading').first().waitFor();
    await tapInOneFrame(page, 'Back', 'Back', 'Back', 'Back');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    // The heading shows that the page went on to draw after Back was pressed. The list is then
    // read again to catch a late second call.
    await shows(page, STEPS_HEADING);
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('a burst of play and pause events leaves the video as the last one says', async () => {
    const page = await openRoot(REFERRAL_ROOT, referrer);
    await shows(page, STEPS_HEADING);
    // The loop runs from 0 to 8 and plays on even numbers, so it ends on play. The pause after it
    // must win, and the string sent in between must neither throw nor stop the page from hearing
    // that pause.
    await page.evaluate(() => {
      for (let index = 0; index < 9; index++) {
        window.korvelHost?.emit('RNReferralModule', {
          action: index % 2 === 0 ? 'play_video' : 'pause_video',
        });
      }
      window.korvelHost?.emit('RNReferralModule', 'not a record');
      window.korvelHost?.emit('RNReferralModule', {action: 'pause_video'});
    });
    // The video may take a moment to settle, so this polls. While there is no video the expression
    // is undefined, not true, and the wait goes on.
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    assert.deepEqual(await calls(page), []);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });
});

/**
 * contest_info is passed as JSON text inside the launch properties, not as an object.
 */
const player = {
  auth_token: 'demo-token',
  outlet_id: 12,
  is_signed: true,
  contest_info: JSON.stringify({game_code: 'KV-FINAL-OPEN'}),
};

describe('restless taps on the games root', () => {
  test('Back spam while the contest loads: the host is told once, and the contest lands', async () => {
    const page = await openRoot(GAMES_ROOT, player, {scenario: 'slow', keepOpen: true});
    await page.getByLabel('Loading').first().waitFor();
    await tapInOneFrame(page, 'Back', 'Back', 'Back');
    assert.deepEqual(await calls(page), [{method: 'show', args: ['back_clicked']}]);
    await page.getByRole('radio', {name: /^Mumbai Mavericks/}).waitFor();
    assert.equal(await requestCount(page, '/play_win_repeat/games_info'), 1);
    // Only show is counted, so a call of another kind made as the contest lands doesn't fail the
    // test.
    assert.equal(
      (await calls(page)).filter(call => call.method === 'show').length,
      1,
      'the host is not told again',
    );
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('every control twice in one frame: one back, one credits screen; the choices each tell the host', async () => {
    const page = await openRoot(GAMES_ROOT, player);
    await page.getByRole('radio', {name: /^Mumbai Mavericks/}).waitFor();
    await page.getByRole('button', {name: /^Credits won on velquo games/}).waitFor();

    await tapEverythingInOneFrame(page, 2);
    await afterFrames(page);

    const list = await calls(page);
    // setData is exempt because the host is told of each choice pressed, and two rounds over the
    // same radios repeat the same calls by design.
    assert.deepEqual(repeated(list, ['setData']), []);
    // Back comes first on the screen: once it is leaving, the credits card hands nothing over.
    assert.ok(list.filter(call => call.method === 'navigateScreen').length <= 1);
    // Exactly one, from Back: zero would mean that the sweep never left, two that the second round
    // was not ignored.
    assert.equal(list.filter(call => call.method === 'show').length, 1);
    assert.equal(await requestCount(page, '/play_win_repeat/games_info'), 1);
    assert.equal(await requestCount(page, '/static_webpage/show'), 1);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('Back spam during a move: the credits card and Backs in one frame open the credits screen alone', async () => {
    const page = await openRoot(GAMES_ROOT, player);
    await page.getByRole('button', {name: /^Credits won on velquo games/}).waitFor();
    // The card is known here only by the start of its name, but tapInOneFrame needs the whole
    // label, so it is read from the page first.
    const card = await page
      .getByRole('button', {name: /^Credits won on velquo games/})
      .getAttribute('aria-label');
    // The mirror of the sweep above, where Back was tapped first: now the card leads, so it opens
    // the credits screen, and neither the three Backs nor its own second tap may add a call.
    await tapInOneFrame(page, card ?? '', 'Back', 'Back', card ?? '', 'Back');
    await afterFrames(page);
    assert.deepEqual(
      (await calls(page)).filter(call => call.method !== 'setData'),
      [{method: 'navigateScreen', args: ['credit_page', 'Games']}],
    );
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });

  test('Lock In tapped three times in one frame: a lock per press, and the page stands', async () => {
    const page = await openRoot(GAMES_ROOT, player);
    // The test needs a choice before it can lock one: the pick is made with an ordinary click, and
    // the button is awaited before the three taps.
    await page.getByRole('radio', {name: /^Chennai Chargers/}).click();
    const lock = page.getByRole('button', {name: 'Lock In', exact: true});
    await lock.waitFor();
    await tapInOneFrame(page, 'Lock In', 'Lock In', 'Lock In');
    // Waiting for the radio's new name and for the button to leave the page shows that the locks
    // were answered before the requests are counted.
    await page.getByRole('radio', {name: 'Chennai Chargers, locked in'}).waitFor();
    await lock.waitFor({state: 'detached'});
    // The button has no busy state: each press sends its own lock, as the contest service expects.
    assert.equal(await requestCount(page, '/play_win_repeat/lock_choice'), 3);
    assert.equal((await calls(page)).filter(call => call.method === 'show').length, 0);
    assert.deepEqual(screenErrors(page), []);
    await closePage(page);
  });
});

describe('restless taps on what opens a URL', () => {
  // Narrower than calls(): other host calls made along the way don't matter to these tests.
  const urlsOpened = (page: Page) => callsOf(page, 'navigateToUrl');

  test('two taps in one frame on a link in HTML text open it once', async () => {
    const page = await openRoot(ROOT, signedIn);
    await shows(page, 'Top deals');
    await page.getByRole('button', {name: DETAILS_CARD}).first().click();
    await shows(page, 'Valid for: New users');

    await tapInOneFrame(page, 'terms of use', 'terms of use');
    await waitForHostCall(page, 'navigateToUrl');
    // The first call has arrived by now. The extra frames give a second one time to appear,
    // without which the check could pass too early.
    await afterFrames(page);
    assert.deepEqual(await urlsOpened(page), [
      {method: 'navigateToUrl', args: ['https://www.korvel.com/terms']},
    ]);
    await closeClean(page);
  });

  test("two taps in one frame on the sign-in dialog's button open the account page once", async () => {
    // A signed-out customer sees the phone's cached catalogue.
    const earlier = await openRoot(ROOT, signedIn);
    await shows(earlier, 'Top deals');
    // The first page must have asked for the catalogue before the second one opens, since the
    // second has no sign-in of its own and relies on what the first left behind in the shared
    // browser context.
    await waitForServerRequest(earlier, CATALOGUE);
    const page = await openRoot(ROOT, {outlet_id: 12, path: 'home'}, {sameContextAs: earlier});
    await shows(page, 'Top deals');
    await page.getByRole('button', {name: PARTY_CARD}).first().click();
    await shows(page, 'Sign-in Required');

    await tapInOneFrame(page, 'Sign-in', 'Sign-in');
    await waitForHostCall(page, 'navigateToUrl');
    await afterFrames(page);
    const opened = await urlsOpened(page);
    assert.equal(opened.length, 1);
    // Only the end of the address is checked, so the test doesn't depend on the host that serves
    // the account page.
    assert.match(String(opened[0]?.args[0]), /\/account$/);
    await closeClean(page);
    await closePage(earlier);
  });
});
