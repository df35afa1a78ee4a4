// What each root must show on the recording host, per preset of the simulator's launcher:
// the landmarks a person looks for first, and one press that does what it does in the
// simulator. Signed out, a root shows what the simulator shows for it: its failure state.
import type {HostCall} from './turboModules.ts';
import type {Matcher} from './treeQuery.ts';

export interface Expectation {
  /** Paragraph texts on screen. */
  shows?: Matcher[];
  /** Paragraph texts not on screen. */
  hides?: Matcher[];
  /** Accessibility labels on screen. */
  labels?: Matcher[];
  /** Host calls made, in order, among others (args compared as JSON). */
  calls?: HostCall[];
  /** Commands sent to the video player, in order, among others. */
  playerCalls?: HostCall[];
  /** The node with this label is checked or selected. */
  selected?: string;
  /** No request went out. */
  noRequests?: boolean;
}

export interface Press {
  /** What is pressed: a control by its accessibility label, or a paragraph by its text. */
  label?: Matcher;
  text?: Matcher;
  /** Said in the run's line: what the press does. */
  does: string;
  then: Expectation;
  /** A host event posted after the press, on the device event channel, and what it does. */
  event?: {name: string; payload: unknown; does: string; then: Expectation};
}

export interface RootCase {
  root: string;
  /** A preset's label in the simulator's launcher. */
  preset: string;
  expect: Expectation;
  press?: Press;
  /** Stopped as soon as its first request is out: the answer comes after the stop. */
  stopWhilePending?: boolean;
}

const TAGS = ['All', 'Pizza', 'Burgers', 'Bank Offers', 'Party', 'Desserts'];
const COUPON = '50% off on your first order';
const TEAMS = ['Mumbai Mavericks', 'Chennai Chargers', 'Bengaluru Blazers', 'Delhi Dynamos'];
const BALANCE = '₹1,250';

const catalogue: Expectation = {shows: [...TAGS, COUPON], labels: TAGS};
const wallet: Expectation = {shows: ['Transactions', BALANCE]};
const contest: Expectation = {shows: TEAMS};

export const ROOT_CASES: RootCase[] = [
  {
    root: 'OrvaneReactApp',
    preset: 'Signed in, home',
    expect: catalogue,
    press: {
      label: COUPON,
      does: 'a card opens the details screen',
      then: {shows: ['How to redeem', 'Order Now', 'Valid for: New users']},
      event: {
        name: 'OrvaneReactApp',
        payload: {},
        does: 'the host event goes back',
        then: {shows: ['Top deals', COUPON], hides: ['How to redeem']},
      },
    },
  },
  {root: 'OrvaneReactApp', preset: 'Signed in, home with tracking parameters', expect: catalogue},
  {root: 'OrvaneReactApp', preset: 'Signed in, home', expect: {}, stopWhilePending: true},
  {
    root: 'OrvaneReactApp',
    preset: 'Signed in, party order',
    expect: {shows: ['Bulk Order Request', 'Send Message']},
  },
  {
    root: 'OrvaneReactApp',
    preset: 'Offer by route key (weekend-feast)',
    expect: {shows: ['Weekend feast', 'WEEKEND20', 'Order Now']},
  },
  {
    root: 'OrvaneReactApp',
    preset: 'Offer by unknown route key',
    expect: {shows: ['Offer not available']},
  },
  // No token, no cached catalogue: nothing is asked and the placeholders stay.
  {
    root: 'OrvaneReactApp',
    preset: 'Signed out, home',
    expect: {labels: ['Loading'], hides: [...TAGS, COUPON], noRequests: true},
  },

  {
    root: 'RNCreditsModule',
    preset: 'Signed in',
    expect: wallet,
    press: {
      text: 'Transactions',
      does: 'the "Transactions" pill shows rows',
      then: {
        shows: [
          'Transaction History',
          'Referral bonus: Kiran joined Korvel',
          'Redeemed on order #KV-48213',
        ],
      },
    },
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, transactions filtered by Referral',
    expect: {
      shows: [...wallet.shows!, 'Transaction History', 'Referral bonus: Meera joined Korvel'],
    },
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, transactions filtered by Games',
    expect: {shows: [...wallet.shows!, 'Velquo games: correct pick']},
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, filtered by a name no transaction carries',
    expect: {shows: [...wallet.shows!, 'Transaction History']},
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, name with trailing blanks',
    expect: {shows: [...wallet.shows!, 'Hello Asha Rao,']},
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, no name, no outlet, no location',
    expect: {shows: [...wallet.shows!, 'Hello,']},
  },
  {root: 'RNCreditsModule', preset: 'Signed in, one banner (no dots)', expect: wallet},
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, no partner brands list, no refer-and-earn record',
    expect: {...wallet, hides: ['Refer & Earn']},
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, odd credit details (mistyped lists, brand ids, banners)',
    expect: wallet,
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in, transactions with missing or mistyped fields',
    expect: {shows: [...wallet.shows!, 'No time on this one']},
  },
  {root: 'RNCreditsModule', preset: 'Signed in, no location', expect: wallet},
  {
    root: 'RNCreditsModule',
    preset: 'Expired token',
    expect: {
      hides: [BALANCE],
      calls: [{method: 'showToast', args: ['Your session has expired. Please login again']}],
    },
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed out',
    expect: {
      hides: [BALANCE, 'Transactions'],
      calls: [{method: 'showToast', args: ['Please login to continue']}],
    },
  },

  {
    root: 'RNReferralModule',
    preset: 'Signed in, with a referral code',
    expect: {shows: ['STEP 1', 'ASHA50', '1,23,456']},
    press: {
      label: 'ASHA50, share your referral code',
      does: 'the share button calls referText',
      then: {calls: [{method: 'referText', args: []}]},
      event: {
        name: 'RNReferralModule',
        payload: {action: 'pause_video'},
        does: 'the host event pauses the video',
        then: {playerCalls: [{method: 'setPlayerPauseStateCmd', args: [true]}]},
      },
    },
  },
  {
    root: 'RNReferralModule',
    preset: 'Signed in, without a referral code (order prompt twice)',
    expect: {shows: ['STEP 1', 'Generate Unique Referral Code']},
  },
  {
    root: 'RNReferralModule',
    preset: 'With a referral code, no back arrow (backlink "false")',
    expect: {shows: ['STEP 1', 'ASHA50']},
  },
  {
    root: 'RNReferralModule',
    preset: 'With a referral code, outlet 7: one referral banner (no dots)',
    expect: {shows: ['STEP 1'], labels: ['Banner 1 of 1']},
  },
  {
    root: 'RNReferralModule',
    preset: 'With a referral code, outlet 8: no referral banners (no carousel)',
    expect: {shows: ['STEP 1', 'ASHA50']},
  },
  {
    root: 'RNReferralModule',
    preset: 'With a referral code, expired token (balance refused, no earnings)',
    expect: {shows: ['STEP 1', 'ASHA50'], hides: ['1,23,456']},
  },
  // The balance and earnings are refused without a token: the code and the steps remain.
  {
    root: 'RNReferralModule',
    preset: 'Signed out, without a referral code',
    expect: {
      shows: ['STEP 1', 'Generate Unique Referral Code'],
      hides: ['CREDITS EARNED THROUGH REFERRALS ‣'],
    },
  },

  {
    root: 'RNGamesModule',
    preset: 'Signed in, open contest with an active order',
    expect: {...contest, selected: 'Mumbai Mavericks'},
    press: {
      label: 'Chennai Chargers',
      does: 'a games choice is selected',
      then: {
        selected: 'Chennai Chargers',
        calls: [
          {
            method: 'setData',
            args: ['contest_info', {game_code: 'KV-FINAL-OPEN', selected_choice: 'CHE'}],
          },
        ],
      },
    },
  },
  {
    root: 'RNGamesModule',
    preset: 'Signed in, open contest without an active order',
    expect: contest,
  },
  {
    root: 'RNGamesModule',
    preset: 'Signed in, locked contest',
    expect: {shows: ['Bengaluru Blazers', 'Hyderabad Hawks', 'Your pick is locked in. Good luck!']},
  },
  {root: 'RNGamesModule', preset: 'Signed in, no contest record', expect: contest},
  {
    root: 'RNGamesModule',
    preset: 'Signed in, odd contest (a choice without a code, no credits, no terms page)',
    expect: {shows: ['Masala chai', 'Filter coffee']},
  },
  {
    root: 'RNGamesModule',
    preset: 'Signed in, contest locked by a text flag',
    expect: {shows: ['Your answer is locked in.']},
  },
  {
    root: 'RNGamesModule',
    preset: 'Signed in, a pick on record but no choices',
    expect: {shows: ['Choices are being updated. Your pick is still on record.']},
  },
  {
    root: 'RNGamesModule',
    preset: 'Signed in, a contest that is not running (stays loading)',
    expect: {labels: ['Loading'], hides: TEAMS},
  },
  {root: 'RNGamesModule', preset: 'Signed in, contest_info that is not JSON', expect: contest},
  {
    root: 'RNGamesModule',
    preset: 'Signed in, contest_info with a list and a nested record',
    expect: contest,
  },
  // Signed out, with no contest asked for: the page stays on its placeholders.
  {
    root: 'RNGamesModule',
    preset: 'Signed out',
    expect: {labels: ['Loading'], hides: TEAMS},
  },
];
