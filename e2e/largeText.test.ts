/*
 * Opens the screens at two enlarged text sizes and steps each through its states, checking at
 * every stop that the layout still holds. WALKS is the data: a root, its launch props and an
 * ordered list of states, each reached from the one before on the same page. The loop at the
 * bottom reaches a state, waits until the picture stands still, compares a golden screenshot where
 * one is due, then asks for layout findings. Mismatches and findings are collected in a list, so
 * one run reports the problems of all screens together.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {expectGolden} from './golden.ts';
import {
  untilStill,
  closePage,
  fillEnquiryForm,
  openRoot,
  shows,
  tagChip,
  type Page,
} from './harness.ts';
import {
  CREDITS_ROOT,
  GAMES_ROOT,
  OFFERS_ROOT,
  REFERRAL_ROOT,
  shopper,
  walletHolder,
} from './launches.ts';
import {holdVideoStill} from './referralVideo.ts';
import {layoutFindings} from './textLayout.ts';
import {expandSheet, tab} from './wallet.ts';

/** A screen opened once, then stepped from state to state; each state is checked as reached. */
interface Walk {
  /**
   * Used only to begin a failure line. Walks may share a name, as the two "offer details" ones do;
   * the state's name tells them apart.
   */
  screen: string;
  root: string;
  props: Record<string, unknown>;
  /**
   * Each state: its name, how to reach it from the one before, and the golden screenshot it is
   * kept as at the largest scale.
   */
  states: [state: string, reach: (page: Page) => Promise<void>, golden?: string][];
  /** Where the wallet's sheet rests throughout (see `LayoutOptions`). */
  sheet?: 'collapsed' | 'expanded';
}

/**
 * The contest travels as a JSON string inside the props. Without a choice the key is undefined and
 * JSON.stringify drops it, so contest('KV-FINAL-OPEN') sends {"game_code":"KV-FINAL-OPEN"}.
 */
const contest = (game_code: string, selected_choice?: string) => ({
  ...walletHolder,
  is_signed: true,
  contest_info: JSON.stringify({game_code, selected_choice}),
});

/**
 * Tag and heading are fixed in the table and the page comes later, so the result fits a state's
 * `reach`. The heading is a text from the tag's offers, not the chip's own: "Burgers" waits for
 * "Burger bonanza".
 */
const showTag = (tag: string, heading: string) => async (page: Page) => {
  await tagChip(page, tag).click();
  await shows(page, heading);
};

/** Opens a tab of the wallet and waits until it shows. */
const openTab = (name: string) => async (page: Page) => {
  await tab(page, name).click();
  await page.getByRole('tab', {name, selected: true}).waitFor();
  // "T&C" and "FAQs" have no entry in TAB_SHOWS, so for them the tab's own name is the text waited
  // for.
  await shows(page, TAB_SHOWS[name] ?? name);
};
/**
 * Declared after `openTab` without harm: it is read only when a walk runs, long after the module
 * has been evaluated.
 */
const TAB_SHOWS: Record<string, string> = {
  Credits: 'Credits work like REAL CASH!',
  Transactions: 'Transaction History',
};

/**
 * Needs the FAQs tab on screen, which the state before it provides. The second lookup finds the
 * same button by its expanded state, so the step ends only once the page reports the answer as
 * open.
 */
const openFirstAnswer = async (page: Page) => {
  const question = 'What are Korvel credits?';
  await page.getByRole('button', {name: question}).click();
  await page.getByRole('button', {name: question, expanded: true}).waitFor();
};

const sendMessage = (page: Page) => page.getByRole('button', {name: 'Send Message'}).click();

/**
 * The order of states inside a walk is binding: "sent" fills in the form that "with its errors"
 * left open. The walks themselves are independent, since each opens and closes its own page.
 */
const WALKS: Walk[] = [
  {
    screen: 'offers',
    root: OFFERS_ROOT,
    props: shopper,
    states: [
      ['rectangle cards (Top deals)', page => shows(page, 'Top deals'), 'offers'],
      ['rectangle v2 cards (Bank Offers)', showTag('Bank Offers', 'Bank offers')],
      ['square cards (Burgers)', showTag('Burgers', 'Burger bonanza')],
      ['dashed cards (Party)', showTag('Party', 'Pizza tickets')],
    ],
  },
  {
    screen: 'offer details',
    root: OFFERS_ROOT,
    props: {...shopper, path: 'weekend-feast'},
    states: [['available', page => shows(page, 'WEEKEND20'), 'offer-details']],
  },
  {
    screen: 'offer details',
    root: OFFERS_ROOT,
    props: {...shopper, path: 'no-such-offer'},
    states: [['not available', page => shows(page, 'Offer not available')]],
  },
  {
    screen: 'bulk order',
    root: OFFERS_ROOT,
    props: {...shopper, path: 'party_order'},
    states: [
      [
        'with its errors',
        async page => {
          await shows(page, 'Bulk Order Request');
          await fillEnquiryForm(page, {name: '   ', mobile: '12345', email: 'asha@example'});
          await sendMessage(page);
          await page.getByText('Please enter valid email').waitFor();
          // A focused field draws a blinking caret, which can differ from one screenshot to the
          // next; after this nothing holds the focus.
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        },
        'bulk-order-errors',
      ],
      [
        'sent',
        async page => {
          await fillEnquiryForm(page);
          await sendMessage(page);
          await shows(page, 'Request Submitted');
        },
      ],
    ],
  },
  {
    screen: 'credits',
    root: CREDITS_ROOT,
    props: walletHolder,
    sheet: 'collapsed',
    states: [
      [
        'Credits tab, sheet collapsed',
        page => shows(page, 'Credits work like REAL CASH!'),
        'credits',
      ],
      ['Transactions tab, sheet collapsed', openTab('Transactions'), 'credits-transactions'],
      ['T&C tab', openTab('T&C')],
      ['FAQs tab', openTab('FAQs')],
      ['FAQs tab with an answer open', openFirstAnswer],
    ],
  },
  // The two tabs with a sheet; the sheet covers the tabs once it is up.
  ...['Credits', 'Transactions'].map((name): Walk => ({
    screen: 'credits',
    root: CREDITS_ROOT,
    props: walletHolder,
    sheet: 'expanded',
    states: [
      [
        `${name} tab, sheet expanded`,
        async page => {
          await openTab(name)(page);
          await expandSheet(page);
        },
      ],
    ],
  })),
  {
    screen: 'referral',
    root: REFERRAL_ROOT,
    props: {...walletHolder, backlink: true, referral_code: 'asha50'},
    states: [
      [
        'a referrer',
        async page => {
          await shows(page, 'HOW TO EARN ₹500 PER FRIEND');
          await shows(page, '1,23,456');
          await page
            .getByRole('img', {name: /^Banner \d+ of \d+$/})
            .first()
            .waitFor();
          // A playing video changes between screenshots, so it is held before the loop waits for
          // stillness and takes the golden.
          await holdVideoStill(page);
        },
        'referral',
      ],
    ],
  },
  {
    screen: 'games',
    root: GAMES_ROOT,
    props: contest('KV-FINAL-OPEN'),
    states: [
      ['open', page => page.getByRole('radio', {name: /^Mumbai/}).waitFor(), 'games-open'],
      [
        'picked',
        async page => {
          await page.getByRole('radio', {name: /^Mumbai/}).click();
          await page.getByRole('radio', {name: /^Mumbai/, checked: true}).waitFor();
        },
      ],
    ],
  },
  {
    screen: 'games',
    root: GAMES_ROOT,
    props: contest('KV-SEMI-LOCKED', 'BLR'),
    states: [['locked', page => page.getByRole('radio', {name: /^Bengaluru/}).waitFor()]],
  },
];

/** The phone's largest text size (Android 14's): the one kept as golden screenshots. */
const GOLDEN_SCALE = 2;

describe('at a large font size every screen holds up', {concurrency: true}, () => {
  for (const fontScale of [1.3, GOLDEN_SCALE]) {
    test(`at ${fontScale}: no text clipped or overlapping, nothing off the side, every control reachable`, async () => {
      const failures: string[] = [];
      for (const walk of WALKS) {
        const page = await openRoot(walk.root, walk.props, {fontScale});
        for (const [state, reach, golden] of walk.states) {
          // A state that cannot be reached rejects here, outside the list, and ends the test for
          // this scale: the states after it build on it.
          await reach(page);
          // The sheet and the fades have ended.
          await untilStill(() => page.screenshot());
          // At 1.3 the golden names are ignored; at 2, "offers" is compared as
          // "offers-font-scale-2". States without a name get the layout check alone.
          if (golden && fontScale === GOLDEN_SCALE) {
            // Shot before the walk scrolls anything; a mismatch is one more failure to list.
            await expectGolden(page, `${golden}-font-scale-2`).catch((error: Error) =>
              failures.push(`${walk.screen}, ${state}: ${error.message}`),
            );
          }
          // The walk doubles as the options, which is how the check learns where the sheet rests.
          for (const finding of await layoutFindings(page, walk)) {
            failures.push(`${walk.screen}, ${state}: ${finding.rule}: ${finding.detail}`);
          }
        }
        await closePage(page);
      }
      assert.deepEqual(failures, []);
    });
  }
});
