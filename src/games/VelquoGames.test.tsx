/*
 * Runs the whole games module against a faked network, host module and Lottie player. A test first
 * sets the answers with `serve`, since the requests begin when `open` mounts the module, then
 * presses what a customer would press and settles before it looks. Results are read in three
 * places: the drawn screen, the recorded requests and the calls made to the host. Storage and the
 * console spy are renewed before each test, so cached terms and logged lines do not carry over.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {setItem} from '../common/storage/cache';
import {misplacedStates} from '../common/testing/accessibilityRules';
import {
  envelope,
  installFetch,
  ok,
  type FakeAnswer,
  type RecordedRequest,
} from '../common/testing/fetchMock';
import {hostCallsTo, hostModule} from '../common/testing/hostModule';
import {answerReduceMotion, resetReduceMotion} from '../common/testing/reduceMotion';
import {settle} from '../common/testing/settle';

import GamesModule from '../app/GamesModule';
import {CONFETTI_URL} from './confetti';
import {ORDER_NOTE} from './ContestCard';
import {CREDITS_WON_TITLE} from './EarnedCreditsCard';

/** The Lottie view's native commands, as the test setup mocks them. */
const {Commands} = jest.requireMock<{Commands: {play: jest.Mock}}>(
  'lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent',
);

const CART = 'https://cart.korvel.com';
const INFO_URL = `${CART}/play_win_repeat/games_info`;
const LOCK_URL = `${CART}/play_win_repeat/lock_choice`;
/**
 * The name at the end equals the `tnc_name` that `gameInfo` serves. Change one without the other
 * and the terms request falls through to the 404 in `serve`.
 */
const TERMS_URL = 'https://api.korvel.com/static_webpage/show?name=final-tnc';

interface InfoOptions {
  details?: Record<string, unknown>;
  rest?: Record<string, unknown>;
}

/**
 * Overrides are spread last and so win over the defaults: `details` changes fields of the contest,
 * `rest` the fields beside it. A key given as undefined wins too, which takes the default value
 * away.
 */
function gameInfo({details = {}, rest = {}}: InfoOptions = {}) {
  return {
    game_details: {
      game_code: 'G1',
      choices: [
        {code: 'A', text: 'Alpha'},
        {code: 'B', text: 'Beta'},
      ],
      selected_choice: null,
      is_locked: false,
      image_id: 'final',
      header_html: '<p>Who wins?</p>',
      tnc_name: 'final-tnc',
      ...details,
    },
    earned_credit: 1250,
    credit_filter: 'Games',
    active_order: 'ORD-1',
    ...rest,
  };
}

/** A Lottie animation as small as the page accepts. */
const ANIMATION = {v: '5.7.4', fr: 30, ip: 0, op: 60, w: 393, h: 160, assets: [], layers: []};

interface Answers {
  info?: FakeAnswer;
  /**
   * A function is called anew for each lock request, so a test can count the requests or hold an
   * answer back.
   */
  lock?: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);
  terms?: FakeAnswer;
  confetti?: FakeAnswer;
}

/**
 * The default lock answer says 'B' is locked in, whatever choice was posted. Tests that lock
 * 'Alpha' with it must not expect Alpha to look locked afterwards.
 */
function serve({
  info = envelope(200, gameInfo()),
  lock = envelope(200, gameInfo({details: {selected_choice: 'B', is_locked: true}})),
  terms = ok('<p>Play fair.</p>'),
  confetti = ok(ANIMATION),
}: Answers = {}) {
  return installFetch((request: RecordedRequest) => {
    // Matched by its beginning because the launch record is appended as a query, as in
    // `?game_code=G1&selected_choice=A`. The terms and confetti addresses must match in full.
    if (request.url.startsWith(INFO_URL)) {
      return info;
    }
    if (request.url.startsWith(LOCK_URL)) {
      return typeof lock === 'function' ? lock() : lock;
    }
    if (request.url === TERMS_URL) {
      return terms;
    }
    if (request.url === CONFETTI_URL) {
      return confetti;
    }
    // An address that matches none of the above gets an ordinary 404 instead of a thrown error, so
    // a wrong one shows up as absent content or in the list of requests.
    return {status: 404, body: 'not found'};
  });
}

/**
 * The 'A' in this record goes into the first request's query but picks nothing on the page: the
 * served contest has no selected choice, and by default no lock button shows.
 */
const launch = {
  auth_token: 'demo-token',
  is_signed: true,
  contest_info: JSON.stringify({game_code: 'G1', selected_choice: 'A'}),
};

/**
 * Settling lets the faked answers arrive and be drawn. Straight after the mount there would be no
 * choices to press yet.
 */
async function open(props: Record<string, unknown> = launch) {
  await render(<GamesModule {...props} />);
  await settle();
}

/**
 * A text label is matched in full, so 'Beta' does not find a button labelled 'Beta, locked in'.
 * Checks on a locked choice go through `lockedIn`.
 */
const choiceButton = (label: string) => screen.getByLabelText(label);
/** The choice the radio group says is picked (and not locked in). */
const picked = (text: string) => screen.getByRole('radio', {name: text, checked: true});
/**
 * Has to match the words `ChoiceButton` adds to the label of a locked choice.
 */
const lockedIn = (text: string) => `${text}, locked in`;

/**
 * Leaves out `setData`, which the page already calls while loading; a test that cares about it
 * checks it separately.
 */
const hostCallsBesidesContest = () =>
  hostCallsTo('show', 'navigateScreen', 'navigateToUrl', 'showToast');

/** The remote picture addresses of a rendered tree, in order. */
function pictureUris(tree: unknown): string[] {
  // Several roots come as an array, and so do a node's children; both are flattened here in
  // drawing order.
  if (Array.isArray(tree)) {
    return tree.flatMap(pictureUris);
  }
  // Text nodes are plain strings and an empty tree is null. Both end the descent.
  if (typeof tree !== 'object' || tree === null) {
    return [];
  }
  const node = tree as {props?: {source?: {uri?: unknown}}; children?: unknown};
  const uri = node.props?.source?.uri;
  // A node's own address comes before those of its children, which gives the order in which the
  // tree is read from the top. Sources without a text `uri` add nothing.
  return [...(typeof uri === 'string' ? [uri] : []), ...pictureUris(node.children ?? [])];
}

let log: jest.SpyInstance;

beforeEach(async () => {
  // Without this, terms stored by one test would be found by the next, which would then send no
  // terms request.
  await AsyncStorage.clear();
  // Keeps the output quiet and records the lines, which several tests count or search. A new spy
  // for each test starts that count at zero.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('first show', () => {
  test('the launch record is the query; the contest, credits and terms show; the host is told', async () => {
    const {requests} = serve();
    await open();

    // The terms wait for the contest's name; the confetti is fetched on its own.
    expect(requests[0]?.url).toBe(`${INFO_URL}?game_code=G1&selected_choice=A`);
    expect(requests[0]?.headers).toEqual({Authorization: 'Bearer demo-token'});
    const publicRequests = requests.slice(1);
    // The two requests are independent of each other, so both sides are sorted and either may go
    // out first. A third request would still fail the check.
    expect(publicRequests.map(request => request.url).sort()).toEqual(
      [TERMS_URL, CONFETTI_URL].sort(),
    );
    // An empty header record shows that the token stays with the contest request and is not sent
    // along for public content.
    for (const request of publicRequests) {
      expect(request.headers).toEqual({});
    }
    expect(screen.getByText('Who wins?')).toBeTruthy();
    expect(screen.getByText('Play fair.')).toBeTruthy();
    expect(screen.getByLabelText(`${CREDITS_WON_TITLE}, 1,250`)).toBeTruthy();
    // The whole call list is compared: one empty record on load and nothing more. The 'A' from the
    // launch record is not echoed back to the host.
    expect(hostModule.setData.mock.calls).toEqual([['contest_info', {}]]);
    await expect(AsyncStorage.getItem('tnc:final-tnc')).resolves.toContain('Play fair.');
  });

  test('pictures come from the contest folder on the asset host', async () => {
    // The slashes in this id must come out as %2F. Left as they are, `semi/../x` would be read as
    // a path and lead to another folder.
    serve({info: envelope(200, gameInfo({details: {image_id: 'semi/../x'}}))});
    await open();
    const uris = pictureUris(screen.toJSON()).filter(uri => uri.includes('velquo_games'));
    // The set drops repeated addresses, so the check covers which pictures occur and their order,
    // not how often the tree names them.
    expect([...new Set(uris)]).toEqual([
      'https://assets.korvel.com/velquo_games/semi%2F..%2Fx/campaign_main_banner.webp',
      'https://assets.korvel.com/velquo_games/semi%2F..%2Fx/how_to_play.webp',
    ]);
  });

  test('texts with a lone surrogate half, from the host or the server, still draw the contest', async () => {
    // `encodeURIComponent` throws on half a surrogate pair. The page has to swap the half for
    // U+FFFD first, which encodes as %EF%BF%BD.
    const {requests} = serve({info: envelope(200, gameInfo({details: {image_id: 'cup\uD800'}}))});
    await open({...launch, contest_info: JSON.stringify({game_code: 'G1\uDFFF'})});
    expect(requests[0]?.url).toBe(`${INFO_URL}?game_code=G1%EF%BF%BD`);
    const uris = pictureUris(screen.toJSON()).filter(uri => uri.includes('velquo_games'));
    expect(uris).toContain('https://assets.korvel.com/velquo_games/cup%EF%BF%BD/how_to_play.webp');
  });

  test('a live terms entry is used without a request', async () => {
    // Stored before the mount, under `tnc:` plus the contest's `tnc_name`. Its text differs from
    // the served terms, so the screen tells which of the two was used.
    await setItem('tnc:final-tnc', '<p>Kept terms.</p>', 30);
    const {requests} = serve();
    await open();
    expect(screen.getByText('Kept terms.')).toBeTruthy();
    expect(requests.map(request => request.url)).not.toContain(TERMS_URL);
  });

  // The last value says whether an "API error" line is expected. A failed status and a contest
  // that is not a record are logged; another meta code and a missing answer are not.
  test.each<[string, FakeAnswer, boolean]>([
    ['another meta code', envelope(500, {}), false],
    ['a failed request', {status: 503, body: {meta: {code: 503}}}, true],
    ['no answer', 'no-answer', false],
    ['a contest that is not a record', envelope(200, {game_details: 'G1'}), true],
  ])('%s keeps the loading screen; its back arrow works', async (_name, info, logged) => {
    serve({info});
    await open();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    expect(log.mock.calls.some(call => call[0] === 'API error')).toBe(logged);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(hostModule.show.mock.calls).toEqual([['back_clicked']]);
  });
});

describe('what the page shows for its game record', () => {
  // After the name come the overrides for the contest, the overrides beside it, whether the order
  // note shows, and the button's title or null for no button. An `active_order` of '' counts as no
  // order, just like null, and the text 'yes' in `is_locked` counts as locked. With no choices the
  // note goes, but a named choice still brings the button.
  test.each([
    ['nothing selected, active order', {}, {}, true, null],
    ['nothing selected, no order', {}, {active_order: null}, false, null],
    ['selected, active order', {selected_choice: 'A'}, {}, true, 'Lock In'],
    [
      'selected, no order',
      {selected_choice: 'A'},
      {active_order: ''},
      false,
      'Order Now to Lock In',
    ],
    ['locked', {selected_choice: 'A', is_locked: 'yes'}, {}, false, null],
    ['no choices, a choice named', {choices: [], selected_choice: 'Z'}, {}, false, 'Lock In'],
    ['choices not a list', {choices: 'A,B'}, {}, false, null],
  ])('%s', async (_name, details, rest, note, button) => {
    serve({info: envelope(200, gameInfo({details, rest}))});
    await open();
    expect(screen.queryByText(ORDER_NOTE) !== null).toBe(note);
    // Both titles are looked up in every row, so the wrong button showing fails the test as much
    // as the right one missing. A null row expects neither.
    for (const label of ['Lock In', 'Order Now to Lock In']) {
      expect(screen.queryByRole('button', {name: label}) !== null).toBe(label === button);
    }
  });

  test('choices without a code are left out; the rest still show', async () => {
    serve({
      info: envelope(
        200,
        gameInfo({details: {choices: [{text: 'Nameless'}, {code: 'B', text: 'Beta'}]}}),
      ),
    });
    await open();
    expect(screen.queryByText('Nameless')).toBeNull();
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  test('a selected choice is black-edged on grey with the check; a locked one amber with the lock', async () => {
    serve({info: envelope(200, gameInfo({details: {selected_choice: 'A'}}))});
    await open();
    expect(picked('Alpha')).toHaveStyle({
      borderColor: '#000',
      backgroundColor: '#F2F3F4',
    });
    expect(choiceButton('Beta')).toHaveStyle({borderColor: '#CBCED5'});
    // Alpha is the pick that gets sent, yet the default answer names 'B' as locked. Finding Beta
    // amber afterwards proves that the page takes its state from the answer and not from its own
    // pick.
    await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
    await settle();
    expect(choiceButton(lockedIn('Beta'))).toHaveStyle({backgroundColor: '#FFB800'});
  });

  test.each([
    [0, false],
    [undefined, false],
    ['many', false],
    [350, true],
  ])('earned_credit %p shows the credits card: %p', async (earned, shown) => {
    // In the undefined row the key replaces the default 1250, so the page is given no amount at
    // all.
    serve({info: envelope(200, gameInfo({rest: {earned_credit: earned}}))});
    await open();
    expect(screen.queryByText(CREDITS_WON_TITLE) !== null).toBe(shown);
  });

  test('the credits card opens the host credits screen on the games filter', async () => {
    serve();
    await open();
    await fireEvent.press(screen.getByLabelText(`${CREDITS_WON_TITLE}, 1,250`));
    // A second tap before the host has taken over opens nothing more; nor does a double Back.
    await fireEvent.press(screen.getByLabelText(`${CREDITS_WON_TITLE}, 1,250`));
    // The second argument equals the `credit_filter` that `gameInfo` serves.
    expect(hostModule.navigateScreen.mock.calls).toEqual([['credit_page', 'Games']]);
  });

  test('Back twice in a row tells the host once', async () => {
    serve();
    await open();
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(hostModule.show.mock.calls).toEqual([['back_clicked']]);
  });

  test.each([
    ['not text', ok({html: '<p>Play fair.</p>'})],
    ['empty', ok('')],
    ['a failure', {status: 404, body: '<p>Not found</p>'}],
  ] as const)(
    'terms that are %s: no terms card, nothing cached, the page works',
    async (_n, terms) => {
      serve({terms});
      await open();
      expect(screen.getByText('Who wins?')).toBeTruthy();
      expect(screen.queryByText('Play fair.')).toBeNull();
      // A stored entry is used in place of a request, so keeping a bad body would hide the real
      // terms on later visits.
      await expect(AsyncStorage.getItem('tnc:final-tnc')).resolves.toBeNull();
      await fireEvent.press(choiceButton('Alpha'));
      expect(screen.getByRole('button', {name: 'Lock In'})).toBeTruthy();
    },
  );
});

describe('choosing', () => {
  test('each press selects and tells the host; the selected one pressed again stays selected', async () => {
    serve();
    await open();
    await fireEvent.press(choiceButton('Alpha'));
    await fireEvent.press(choiceButton('Beta'));
    await fireEvent.press(picked('Beta'));
    expect(picked('Beta')).toBeTruthy();
    // One call on load and one for each of the three presses. The last two are equal: pressing the
    // picked answer reports it again and does not clear it.
    expect(hostModule.setData.mock.calls).toEqual([
      ['contest_info', {}],
      ['contest_info', {game_code: 'G1', selected_choice: 'A'}],
      ['contest_info', {game_code: 'G1', selected_choice: 'B'}],
      ['contest_info', {game_code: 'G1', selected_choice: 'B'}],
    ]);
  });

  test('a screen reader hears one group of radios: the pick checked, and all disabled once locked', async () => {
    serve({info: envelope(200, gameInfo({details: {selected_choice: 'A'}}))});
    await open();
    // A function, not a value, because the radios have to be read again after each press.
    const states = () =>
      screen.getAllByRole('radio').map(radio => ({
        name: radio.props.accessibilityLabel,
        checked: radio.props.accessibilityState?.checked,
        disabled: radio.props.accessibilityState?.disabled,
      }));
    expect(states()).toEqual([
      {name: 'Alpha', checked: true, disabled: false},
      {name: 'Beta', checked: false, disabled: false},
    ]);
    await fireEvent.press(choiceButton('Beta'));
    expect(states().map(state => state.checked)).toEqual([false, true]);
    expect(misplacedStates(screen.container)).toEqual([]);

    await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
    await settle();
    expect(states()).toEqual([
      {name: 'Alpha', checked: false, disabled: true},
      {name: lockedIn('Beta'), checked: true, disabled: true},
    ]);
  });

  test('a locked game ignores presses and calls no host operation', async () => {
    const {requests} = serve({
      info: envelope(200, gameInfo({details: {selected_choice: 'A', is_locked: true}})),
    });
    await open();
    // Drops the call made on load, so that the later check speaks for the two presses alone.
    hostModule.setData.mockClear();
    await fireEvent.press(choiceButton('Beta'));
    await fireEvent.press(choiceButton(lockedIn('Alpha')));
    await settle();
    expect(choiceButton(lockedIn('Alpha'))).toBeTruthy();
    expect(screen.queryByRole('radio', {name: 'Beta', checked: true})).toBeNull();
    expect(hostModule.setData).not.toHaveBeenCalled();
    expect(hostCallsBesidesContest()).toEqual([]);
    expect(requests.filter(request => request.url === LOCK_URL)).toEqual([]);
  });
});

describe('locking in', () => {
  test('with an active order the lock plays the confetti once and applies the answer in place', async () => {
    const {requests} = serve();
    await open();
    await fireEvent.press(choiceButton('Beta'));
    await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
    await settle();

    const lock = requests.find(request => request.url === LOCK_URL);
    expect(lock?.method).toBe('POST');
    expect(lock?.headers.Authorization).toBe('Bearer demo-token');
    // The contest code and the active order come from the served record, while 'B' comes from the
    // press.
    expect(lock?.body).toEqual({game_code: 'G1', selected_choice: 'B', tracking_id: 'ORD-1'});
    expect(Commands.play).toHaveBeenCalledTimes(1);
    expect(choiceButton(lockedIn('Beta'))).toBeTruthy();
    expect(screen.queryByRole('button', {name: 'Lock In'})).toBeNull();
    expect(screen.queryByText(ORDER_NOTE)).toBeNull();
    // With an active order the customer stays on the page. Handing back to the host belongs to the
    // case without one.
    expect(hostModule.show).not.toHaveBeenCalled();
    expect(hostModule.setData.mock.calls.at(-1)).toEqual([
      'contest_info',
      {game_code: 'G1', selected_choice: 'B'},
    ]);
  });

  test('the player is handed the animation as fetched, without a token', async () => {
    const {requests} = serve();
    await open();
    // The animation is fetched once the contest is drawn.
    await settle();
    const fetched = requests.find(request => request.url === CONFETTI_URL);
    expect(fetched?.method).toBe('GET');
    expect(fetched?.headers.Authorization).toBeUndefined();
    // The native view receives the animation as JSON text. Parsing it compares the content,
    // whatever the spacing or key order.
    expect(
      JSON.parse(
        String(screen.getByTestId('confetti', {includeHiddenElements: true}).props.sourceJson),
      ),
    ).toEqual(ANIMATION);
  });

  // The last value names the console method expected to carry the single line: `warn` when a body
  // arrived but failed the check, `log` when the request itself failed.
  test.each([
    ['a body that is not JSON', ok('{"v":"5.7.4","layers":'), 'warn'],
    ['no layers', ok({...ANIMATION, layers: undefined}), 'warn'],
    ['layers that are not a list', ok({...ANIMATION, layers: {}}), 'warn'],
    ['a width given as text', ok({...ANIMATION, w: '393'}), 'warn'],
    ['no frame rate', ok({...ANIMATION, fr: undefined}), 'warn'],
    ['a list', ok([ANIMATION]), 'warn'],
    ['a failure status', {status: 404, body: 'not found'}, 'log'],
  ] as const)(
    'a confetti answer with %s plays nothing, logs one line, and the lock holds',
    async (_name, confetti, channel) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        serve({confetti});
        await open();
        await fireEvent.press(choiceButton('Beta'));
        await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
        await settle();

        // The confetti layer is hidden from screen readers. Without `includeHiddenElements` a
        // player could be there and the query still return null.
        expect(screen.queryByTestId('confetti', {includeHiddenElements: true})).toBeNull();
        expect(Commands.play).not.toHaveBeenCalled();
        expect(choiceButton(lockedIn('Beta'))).toBeTruthy();
        // Counting both channels together rules out a second line on the other one; the next check
        // then settles which channel it was.
        expect([...warn.mock.calls, ...log.mock.calls]).toHaveLength(1);
        expect(channel === 'warn' ? warn : log).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit a silenced
        // `console.warn`.
        warn.mockRestore();
      }
    },
  );

  test('with reduced motion on, the locked look is the whole celebration: no confetti', async () => {
    // Set before the mount, so the page has the setting from the start, and reset in `finally` for
    // the tests that follow.
    answerReduceMotion(true);
    try {
      serve();
      await open();
      await fireEvent.press(choiceButton('Beta'));
      await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
      await settle();

      expect(choiceButton(lockedIn('Beta'))).toBeTruthy();
      expect(Commands.play).not.toHaveBeenCalled();
    } finally {
      resetReduceMotion();
    }
  });

  test('without an active order the lock goes without one and hands back to the host', async () => {
    const {requests} = serve({info: envelope(200, gameInfo({rest: {active_order: null}}))});
    await open();
    await fireEvent.press(choiceButton('Alpha'));
    await fireEvent.press(screen.getByRole('button', {name: 'Order Now to Lock In'}));
    await settle();
    // A null `active_order` is sent as an empty `tracking_id`; the field itself is not dropped.
    expect(requests.find(request => request.url === LOCK_URL)?.body).toEqual({
      game_code: 'G1',
      selected_choice: 'A',
      tracking_id: '',
    });
    expect(hostModule.show.mock.calls).toEqual([['back_clicked']]);
    expect(Commands.play).not.toHaveBeenCalled();
  });

  // Nothing but the boolean true counts as signed: the text 'true' is treated like false or a
  // missing value.
  test.each([false, 'true', undefined])(
    'with is_signed %p the button sends nothing and leaves through the host',
    async isSigned => {
      const {requests} = serve();
      await open({...launch, is_signed: isSigned});
      await fireEvent.press(choiceButton('Alpha'));
      await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
      await settle();
      expect(requests.filter(request => request.url === LOCK_URL)).toEqual([]);
      expect(hostModule.show.mock.calls).toEqual([['back_clicked']]);
    },
  );

  test.each<[string, FakeAnswer]>([
    ['another meta code', envelope(409, {}, 'Your choice is already locked')],
    ['a failed request', {status: 500, body: {meta: {code: 500}}}],
    ['no answer', 'no-answer'],
  ])('%s changes nothing; the button can be pressed again', async (_name, lock) => {
    // Counts calls of the lock handler, so the end of the test can tell that the second press
    // really reached the server.
    let answers = 0;
    const {requests} = serve({
      lock: () => {
        answers += 1;
        return lock;
      },
    });
    await open();
    await fireEvent.press(choiceButton('Alpha'));
    await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
    await settle();
    // `picked` asks for the bare name 'Alpha', so this also shows that the choice was not marked
    // as locked in.
    expect(picked('Alpha')).toBeTruthy();
    expect(Commands.play).not.toHaveBeenCalled();
    expect(hostModule.show).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
    await settle();
    expect(requests.filter(request => request.url === LOCK_URL)).toHaveLength(2);
    expect(answers).toBe(2);
  });

  test('a lock the server confirms with a body that is no contest still celebrates; the page keeps its state', async () => {
    // The meta code 200 confirms the lock, but the data is plain text with no contest to apply.
    // Alpha therefore stays picked and unlocked on the page although the confetti plays.
    serve({lock: envelope(200, 'locked')});
    await open();
    await fireEvent.press(choiceButton('Alpha'));
    await fireEvent.press(screen.getByRole('button', {name: 'Lock In'}));
    await settle();
    expect(Commands.play).toHaveBeenCalledTimes(1);
    expect(picked('Alpha')).toBeTruthy();
  });
});

describe('the launch record', () => {
  // Text that cannot be parsed leaves a log line naming `contest_info`. A missing or empty value
  // is an ordinary launch and stays silent.
  test.each([
    ['not JSON', '{game_code: G1', true],
    ['missing', undefined, false],
    ['empty', '', false],
  ])('a contest_info %s counts as none: the request carries no query', async (_n, info, logged) => {
    const {requests} = serve();
    await open({auth_token: 'demo-token', is_signed: true, contest_info: info});
    expect(requests[0]?.url).toBe(INFO_URL);
    expect(screen.getByText('Who wins?')).toBeTruthy();
    expect(log.mock.calls.some(call => String(call[0]).includes('contest_info'))).toBe(logged);
  });

  test('a record with lists and nested records forms the query in its order', async () => {
    const {requests} = serve();
    await open({
      ...launch,
      contest_info: JSON.stringify({round: 2, tags: ['a', 'b'], gone: null, meta: {x: 1}}),
    });
    // A list repeats its key with `[]`, the null field is left out, and a nested record travels as
    // encoded JSON: `{"x":1}` becomes %7B%22x%22%3A1%7D.
    expect(requests[0]?.url).toBe(
      `${INFO_URL}?round=2&tags[]=a&tags[]=b&meta=${encodeURIComponent('{"x":1}')}`,
    );
  });
});

describe('a lock answer after the customer has left', () => {
  /** The contest without an order, whose lock answers wait until the test gives them. */
  function heldLocks() {
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    serve({
      info: envelope(200, gameInfo({rest: {active_order: null}})),
      // The promise stays open and its resolver joins the queue, so the page sees the lock as
      // pending until the test answers it.
      lock: () => new Promise<FakeAnswer>(resolve => waiting.push(resolve)),
    });
    // Each call answers the oldest waiting lock and settles. With none waiting it merely settles.
    return async () => {
      waiting.shift()?.(envelope(200, gameInfo()));
      await settle();
    };
  }
  const lockButton = () => screen.getByRole('button', {name: 'Order Now to Lock In'});

  test('Back while the lock is pending: the host hears "back_clicked" once', async () => {
    const answerLock = heldLocks();
    await open();
    await fireEvent.press(choiceButton('Alpha'));
    await fireEvent.press(lockButton());
    await fireEvent.press(screen.getByLabelText('Back'));
    // The host keeps the screen open a while; then the answer comes.
    await act(() => new Promise(resolve => setTimeout(resolve, 1000)));
    // The lock succeeds after Back has already told the host. Without an order a successful lock
    // hands back as well, so this answer could cause a second "back_clicked".
    await answerLock();
    expect(hostModule.show.mock.calls).toEqual([['back_clicked']]);
  });

  test('two lock presses whose answers come a second apart: "back_clicked" once', async () => {
    const answerLock = heldLocks();
    await open();
    await fireEvent.press(choiceButton('Alpha'));
    await fireEvent.press(lockButton());
    await fireEvent.press(lockButton());
    // Both presses were made before any answer came. The first answer hands back to the host; the
    // one a second later must not do so again.
    await answerLock();
    await act(() => new Promise(resolve => setTimeout(resolve, 1000)));
    await answerLock();
    expect(hostModule.show.mock.calls).toEqual([['back_clicked']]);
  });
});
