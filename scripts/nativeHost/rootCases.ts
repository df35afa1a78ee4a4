// What each root must show on the recording host, per preset of the simulator's launcher:
// the landmarks a person looks for first, and the presses a customer makes, each doing what it
// does in the simulator. Signed out, a root shows what the simulator shows for it: its failure
// state. Everything else a case shows and asks is compared with its recording (expected/).
import type {Platform} from './runtime.ts';
import type {Step} from './steps.ts';
import type {HostCall} from './turboModules.ts';
import type {Matcher} from './treeQuery.ts';

/**
 * Used twice over: as a case's `expect` for the state it starts in, and as a step's `then` for the
 * state the step leaves. A field left out asks nothing, so `{}` puts no demand on the screen or
 * the calls. `shows`, `labels` and `calls` tolerate extra entries, so a new text on screen does
 * not break them. A `hides` entry is met by any text that is absent, a misspelt one included,
 * which is why texts that are both shown and hidden are kept in the constants below.
 */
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

/**
 * A case is known elsewhere in the run by its position in `ROOT_CASES`, not by these fields: the
 * workers, the session name and the Hermes input file carry the index. `root`, `preset` and `name`
 * serve the printed title and the report. One preset may back several cases, and two cases may
 * share a preset and differ only in `platforms`.
 */
export interface RootCase {
  /**
   * Groups the report: the cases of one root share one printed line and one tree file,
   * `<root>.txt`, per platform. The line's "first content" figure comes from the root's first case
   * alone. Host events in the steps are addressed by this same string.
   */
  root: string;
  /** A preset's label in the simulator's launcher. */
  preset: string;
  /** Tells apart the cases of one preset. */
  name?: string;
  /** Only on these platforms (both when left out). */
  platforms?: Platform[];
  /**
   * Describes the root before its first step, wherever it stands in the literal. The open contest,
   * for instance, expects 'Mumbai Mavericks' selected here, and its first step then moves the
   * selection to 'Chennai Chargers'. It is required, so a case with nothing to ask says so with
   * `{}`; token leaks and differences from the recording still count as its faults.
   */
  expect: Expectation;
  /**
   * Taken in order, each step starting from the screen the one before it left. That is why 'Back'
   * can be pressed twice in one case: the first press closes the details, the second reports
   * `back_clicked` to the host. A step without `then`, such as typing a name, only prepares a
   * later one. Left out, the case adds 0 to the step count the report prints for its root.
   */
  steps?: Step[];
  /** Stopped as soon as its first request is out: the answer comes after the stop. */
  stopWhilePending?: boolean;
  /**
   * Its settles are its root's main states: laid out and checked at every window size and font
   * scale of the layout matrix, not only on the phone every case runs on.
   */
  mainStates?: true;
}

/**
 * Looked for both as texts and as accessibility labels when the catalogue has loaded, and required
 * to be absent when signed out. A tag added here tightens all of those checks at once. The steps
 * that press a tag spell its name out, so a renamed tag has to be changed there too.
 */
const TAGS = ['All', 'Pizza', 'Burgers', 'Bank Offers', 'Party', 'Desserts'];
/**
 * One string is expected on the home page, pressed by `openCoupon` and required to be absent while
 * the catalogue has not loaded. Sharing it keeps the absence check honest: if the wording changed
 * and only `shows` were updated, a stale `hides` would go on passing without checking anything.
 */
const COUPON = '50% off on your first order';
/**
 * The choices of the open contest, also used as `hides` where the page must stay on its
 * placeholders. The locked contest has a team of its own, 'Hyderabad Hawks', and so does not use
 * this list. Steps and `selected` repeat single names as literals, which must follow a change made
 * here.
 */
const TEAMS = ['Mumbai Mavericks', 'Chennai Chargers', 'Bengaluru Blazers', 'Delhi Dynamos'];
/**
 * Proof that the wallet has loaded: expected when signed in, and hidden when the token is expired
 * or missing. The grouping and the currency sign are part of the text to match. The 1,23,456 of
 * the referral root is a separate figure and does not follow this one.
 */
const BALANCE = '₹1,250';
/**
 * Shared by two cases that part by `platforms`, so each platform runs exactly one of them. Both
 * expect the loading placeholders and no coupon; the iOS one also expects `getAuthToken` and then
 * the login toast, in that order. Being a preset's label, it has to match the launcher's wording.
 */
const EXPIRED_HOME = 'Expired token, home (iOS: the host refuses a new one)';

/**
 * The loaded home page: seven texts, the six tags and the coupon, and the six tags again as
 * labels. Several cases hold this same object, so anything that altered it for one case would
 * alter it for the others.
 */
const catalogue: Expectation = {shows: [...TAGS, COUPON], labels: TAGS};
/**
 * Other cases build on this in two ways. `{...wallet, hides: [...]}` keeps its texts and adds
 * another field, while a case with more texts must write `[...wallet.shows!, 'more']`, since a
 * `shows` set after the spread would replace these two. The `!` is needed because the annotation
 * leaves `shows` optional even though it is set here.
 */
const wallet: Expectation = {shows: ['Transactions', BALANCE]};
/**
 * Also expected when there is no contest record and when `contest_info` is not JSON: in both cases
 * the root must still offer these four teams.
 */
const contest: Expectation = {shows: TEAMS};

/**
 * The home page as it must look after coming back from a coupon, whether by host event, back arrow
 * or hardware back. The `hides` entry carries the proof: 'How to redeem' belongs to the details
 * that `openCoupon` opened, so a details screen left in place fails here even if the home texts
 * are still found.
 */
const home: Expectation = {shows: ['Top deals', COUPON], hides: ['How to redeem']};
/**
 * Needs the coupon on screen, so it comes first in cases that start from `catalogue`. It asserts
 * 'How to redeem', the very text `home` hides, so the step that goes back is checked against
 * something that was really there.
 */
const openCoupon: Step = {
  press: COUPON,
  does: 'a card opens the details screen',
  then: {shows: ['How to redeem', 'Order Now', 'Valid for: New users']},
};
/**
 * Listed once more for each copy in a case: `[copied]` after the pill, two after the square tile,
 * three after the ticket. Calls are matched among others and earlier ones still count, so a single
 * `copied` at the second copy would be met by the first toast and would not show that the tile
 * copied anything.
 */
const copied: HostCall = {method: 'showToast', args: ['Code copied!']};
/**
 * Sees both rows before any filter is set. The filter case depends on that: after 'Referral' is
 * chosen, the referral row must stay and the order row must go, which means something only because
 * this step found both.
 */
const transactionsTab: Step = {
  pressText: 'Transactions',
  does: 'the "Transactions" tab shows rows',
  then: {
    shows: [
      'Transaction History',
      'Referral bonus: Kiran joined Korvel',
      'Redeemed on order #KV-48213',
    ],
  },
};
/**
 * Checks the choice on screen and what the host was asked to keep. The label pressed is 'Chennai
 * Chargers', but the stored `selected_choice` is the code 'CHE', so a bundle that stored the label
 * would fail. The 'Lock In' step that follows relies on this pick and expects the same team locked
 * in.
 */
const pickChennai: Step = {
  press: 'Chennai Chargers',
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
};

/**
 * Position is identity: `runBundle` numbers the cases before it drops those of the other platform.
 * The hardware back case is index 2 and missing on iOS, yet the copy pill case after it is 3 on
 * both. Inserting a case renumbers those behind it. The cases are shared out among workers running
 * side by side, so none may count on another having run. The order also sets the order of the
 * report's roots and which case supplies each root's first content figure.
 */
export const ROOT_CASES: RootCase[] = [
  {
    root: 'OrvaneReactApp',
    preset: 'Signed in, home',
    expect: catalogue,
    mainStates: true,
    steps: [openCoupon, {event: 'OrvaneReactApp', does: 'the host event goes back', then: home}],
  },
  {
    root: 'OrvaneReactApp',
    preset: 'Signed in, home',
    name: 'Order Now and the back arrows',
    steps: [
      openCoupon,
      {
        press: 'Order Now',
        does: '"Order Now" hands the host the category',
        then: {calls: [{method: 'show', args: ['category']}]},
      },
      {press: 'Back', does: "the details' back arrow goes back", then: home},
      {
        press: 'Back',
        does: "the page's back arrow tells the host",
        then: {calls: [{method: 'show', args: ['back_clicked']}]},
      },
    ],
    expect: catalogue,
  },
  {
    root: 'OrvaneReactApp',
    preset: 'Signed in, home',
    name: 'hardware back',
    platforms: ['android'],
    expect: catalogue,
    steps: [openCoupon, {hardwareBack: true, does: 'the hardware back goes back', then: home}],
  },
  {
    root: 'OrvaneReactApp',
    preset: 'Signed in, home',
    name: 'the copy pill and a card of each layout',
    expect: catalogue,
    steps: [
      {
        press: 'Copy code KORVEL50',
        does: 'the copy pill copies',
        then: {calls: [copied], hides: ['How to redeem']},
      },
      {
        press: 'Bank Offers',
        does: 'the "Bank Offers" tag shows its cards',
        then: {shows: ['Bank offers']},
      },
      {
        press: '10% instant discount',
        does: 'a card of the second layout opens its details',
        then: {shows: ['ORBIT10', 'Valid for: Orbit Bank card holders']},
      },
      {
        press: 'Back',
        does: "the details' back arrow goes back to the tag",
        then: {shows: ['Bank offers'], hides: ['ORBIT10']},
      },
      {
        press: 'Burgers',
        does: 'the "Burgers" tag shows square tiles',
        then: {shows: ['Burger bonanza'], hides: ['Top deals']},
      },
      {pressText: 'DOUBLE75', does: 'a square tile copies', then: {calls: [copied, copied]}},
      {press: 'Party', does: 'the "Party" tag shows tickets', then: {shows: ['Pizza tickets']}},
      {pressText: 'PARTY999', does: 'a ticket copies', then: {calls: [copied, copied, copied]}},
      {press: 'Pizza', does: 'the "Pizza" tag shows its cards again', then: {shows: ['Top deals']}},
      {
        press: 'Planning a party?',
        does: 'the party card opens the bulk order form',
        then: {shows: ['Bulk Order Request']},
      },
    ],
  },
  {root: 'OrvaneReactApp', preset: 'Signed in, home with tracking parameters', expect: catalogue},
  {root: 'OrvaneReactApp', preset: 'Signed in, home', expect: {}, stopWhilePending: true},
  {
    root: 'OrvaneReactApp',
    preset: 'Signed in, party order',
    mainStates: true,
    expect: {shows: ['Bulk Order Request', 'Send Message']},
    steps: [
      {type: '  Asha Rao ', into: 'Name', does: 'the name is typed'},
      {type: '9876543210', into: 'Mobile', does: 'the mobile number is typed'},
      {type: 'asha@example.com', into: 'Email', does: 'the email is typed'},
      {press: '20-40', does: 'a party size is chosen', then: {selected: '20-40'}},
      {
        press: 'Send Message',
        does: '"Send Message" sends the enquiry',
        then: {
          shows: [
            'Request Submitted',
            'Your enquiry has been sent successfully. Our team will give you a call shortly.',
          ],
        },
      },
      {
        press: 'Go to Homepage',
        does: '"Go to Homepage" hands the host back',
        then: {
          calls: [
            {method: 'show', args: ['back_clicked']},
            {method: 'show', args: ['category']},
          ],
        },
      },
    ],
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
  // The catalogue refuses the launch token; iOS asks the host for a new one, which it refuses.
  {
    root: 'OrvaneReactApp',
    preset: EXPIRED_HOME,
    platforms: ['ios'],
    expect: {
      labels: ['Loading'],
      hides: [COUPON],
      calls: [
        {method: 'getAuthToken', args: ['498']},
        {method: 'showToast', args: ['Please login to proceed']},
      ],
    },
  },
  {
    root: 'OrvaneReactApp',
    preset: EXPIRED_HOME,
    platforms: ['android'],
    expect: {labels: ['Loading'], hides: [COUPON]},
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
    mainStates: true,
    steps: [
      transactionsTab,
      {
        pressText: 'T&C',
        does: 'the "T&C" tab shows the terms',
        then: {shows: ['Korvel credits: terms and conditions']},
      },
      {
        pressText: 'FAQs',
        does: 'the "FAQs" tab shows the questions',
        then: {shows: ['What are Korvel credits?']},
      },
      {
        pressText: 'Credits',
        does: 'the "Credits" tab shows the wallet again',
        then: {shows: [BALANCE, 'Recent Transaction']},
      },
    ],
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in',
    name: 'Order Now and both refer buttons',
    expect: wallet,
    steps: [
      {
        press: 'Order Now',
        does: '"Order Now" hands the host the landing page',
        then: {calls: [{method: 'show', args: ['landing_page']}]},
      },
      {
        press: 'Learn More',
        does: '"Learn More" hands the host the referral page',
        then: {calls: [{method: 'show', args: ['refer_page']}]},
      },
      {
        press: 'Refer Now on WhatsApp',
        does: '"Refer Now on WhatsApp" hands the host the share',
        then: {calls: [{method: 'whatsappRefer', args: []}]},
      },
    ],
  },
  {
    root: 'RNCreditsModule',
    preset: 'Signed in',
    name: 'a transaction filter',
    expect: wallet,
    steps: [
      transactionsTab,
      {
        press: 'Filter transactions',
        does: 'the filter opens its list',
        then: {labels: ['Referral']},
      },
      {
        press: 'Referral',
        does: 'a filter shows its rows alone',
        then: {
          labels: ['Referral, clear filter'],
          shows: ['Referral bonus: Kiran joined Korvel'],
          hides: ['Redeemed on order #KV-48213'],
        },
      },
    ],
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
    mainStates: true,
    expect: {shows: ['STEP 1', 'ASHA50', '1,23,456']},
    steps: [
      {
        press: 'ASHA50, share your referral code',
        does: 'the share button calls referText',
        then: {calls: [{method: 'referText', args: []}]},
      },
      {
        event: 'RNReferralModule',
        payload: {action: 'pause_video'},
        does: 'the host event pauses the video',
        then: {playerCalls: [{method: 'setPlayerPauseStateCmd', args: [true]}]},
      },
      {
        event: 'RNReferralModule',
        payload: {action: 'play_video'},
        does: 'the host event plays the video',
        then: {
          playerCalls: [
            {method: 'setPlayerPauseStateCmd', args: [true]},
            {method: 'setPlayerPauseStateCmd', args: [false]},
          ],
        },
      },
      {press: 'Unmute video', does: 'the mute button unmutes', then: {labels: ['Mute video']}},
      {press: 'Mute video', does: 'the mute button mutes again', then: {labels: ['Unmute video']}},
      {
        press: 'SHARE on WhatsApp',
        does: 'the WhatsApp button hands the host the share',
        then: {calls: [{method: 'whatsappRefer', args: []}]},
      },
    ],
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
    mainStates: true,
    expect: {...contest, selected: 'Mumbai Mavericks'},
    steps: [
      pickChennai,
      {
        press: 'Lock In',
        does: '"Lock In" locks the pick',
        then: {labels: ['Chennai Chargers, locked in'], hides: ['Lock In']},
      },
      {
        press: /^Credits won on velquo games/,
        does: 'the credits card opens the games credits',
        then: {calls: [{method: 'navigateScreen', args: ['credit_page', 'Games']}]},
      },
    ],
  },
  {
    root: 'RNGamesModule',
    preset: 'Signed in, open contest without an active order',
    expect: contest,
    steps: [
      {
        press: 'Bengaluru Blazers',
        does: 'a games choice is selected',
        then: {selected: 'Bengaluru Blazers'},
      },
      {
        press: 'Order Now to Lock In',
        does: '"Order Now to Lock In" hands the host back',
        then: {calls: [{method: 'show', args: ['back_clicked']}]},
      },
    ],
  },
  {
    root: 'RNGamesModule',
    preset: 'Signed in, locked contest',
    mainStates: true,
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
