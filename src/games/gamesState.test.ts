/*
 * Checks the page's state functions without rendering anything. Most cases hydrate the initial
 * state from a small game info, then look at the derived view flags, the button label or the
 * result of a further selection. Together they fix how the lock, the active order, the choices and
 * the current selection decide what the page shows.
 */
import type {GameInfo} from './gamesService';
import {
  gamesReducer,
  gamesView,
  getContestInfo,
  hydrateData,
  initialGamesState,
  LOCK_IN,
  ORDER_AND_LOCK_IN,
  selectChoice,
  type GamesState,
} from './gamesState';

const CHOICES = [
  {code: 'A', text: 'Alpha'},
  {code: 'B', text: 'Beta'},
];

/**
 * Starts from an open contest with no selection, order or credit, and lets each test name just
 * what differs. Both spreads come last so that they override the defaults: `details` inside the
 * contest, `rest` beside it.
 */
function info(details: Partial<GameInfo['game_details']>, rest: Partial<GameInfo> = {}): GameInfo {
  return {
    game_details: {
      game_code: 'G1',
      choices: CHOICES,
      is_locked: false,
      image_id: 'img',
      header_html: '<p>h</p>',
      ...details,
    },
    credit_filter: 'Games',
    ...rest,
  };
}

function hydrated(details: Partial<GameInfo['game_details']>, rest?: Partial<GameInfo>) {
  return hydrateData(initialGamesState, info(details, rest));
}

describe('the state table', () => {
  test.each([
    ['not locked, nothing selected, no order', {}, {}, false, false, ORDER_AND_LOCK_IN],
    ['not locked, nothing selected, active order', {}, {active_order: 'O1'}, true, false, LOCK_IN],
    ['not locked, selected, no order', {selected_choice: 'A'}, {}, false, true, ORDER_AND_LOCK_IN],
    [
      'not locked, selected, active order',
      {selected_choice: 'A'},
      {active_order: 'O1'},
      true,
      true,
      LOCK_IN,
    ],
    [
      'locked',
      {selected_choice: 'A', is_locked: true},
      {active_order: 'O1'},
      false,
      false,
      LOCK_IN,
    ],
    [
      'no choices, active order: no note',
      {choices: []},
      {active_order: 'O1'},
      false,
      false,
      LOCK_IN,
    ],
    [
      'no choices, a selected choice named: the bar shows',
      {choices: [], selected_choice: 'Z'},
      {},
      false,
      true,
      ORDER_AND_LOCK_IN,
    ],
  ])('%s', (_name, details, rest, note, bar, label) => {
    // The rows follow three rules. The note needs an open game, an active order and at least one
    // choice. The bar needs an open game and a selection, even one such as "Z" that is not in the
    // list. The label depends on the order alone, so a locked game with order "O1" still reads
    // `LOCK_IN` while its bar is hidden.
    const state = hydrated(details, rest);
    expect(gamesView(state)).toMatchObject({showNote: note, showButtonBar: bar});
    expect(state.buttonLabel).toBe(label);
  });

  test.each([
    [undefined, false],
    [0, false],
    [350, true],
  ])('earned_credit %p shows the credits card: %p', (earned, shown) => {
    // Zero is a valid number and survives decoding, so the view flag has to hide it; checking for
    // undefined would not be enough.
    expect(gamesView(hydrated({}, {earned_credit: earned})).showCreditsCard).toBe(shown);
  });
});

describe('selections', () => {
  test('a press selects on an open game, again and again, and never clears', () => {
    let state: GamesState = hydrated({selected_choice: 'A'});
    // `selectChoice` returns undefined when it refuses a selection. The assertion states that an
    // open game accepts this one, and the next line would throw if it did not.
    state = selectChoice(state, 'B', 'choice')!;
    expect(state.selectedChoice).toBe('B');
    state = selectChoice(state, 'B', 'choice')!;
    expect(state.selectedChoice).toBe('B');
    expect(getContestInfo(state)).toEqual({game_code: 'G1', selected_choice: 'B'});
  });

  test('a press on a locked game changes nothing; the server may still select', () => {
    const locked = hydrated({selected_choice: 'A', is_locked: true});
    expect(selectChoice(locked, 'B', 'choice')).toBeUndefined();
    // The source decides: "api" gets past the lock that stops "choice", because a locked contest
    // may still bring its own selection from the server.
    expect(selectChoice(locked, 'B', 'api')?.selectedChoice).toBe('B');
    // The page's state stays the same object, so nothing is drawn and the host is told nothing.
    expect(gamesReducer(locked, {type: 'selected', code: 'B', source: 'choice'})).toBe(locked);
  });

  test('hydrating replaces the whole record and the selection, including to none', () => {
    const first = hydrated({selected_choice: 'A'}, {active_order: 'O1', earned_credit: 5});
    const second = hydrateData(first, info({game_code: 'G2', header_html: '<p>2</p>'}));
    // The header and the selection are missing from `game` because the state holds them beside it.
    // The old order "O1" and the credit of 5 must not linger from the first record.
    expect(second.game).toEqual({
      game_code: 'G2',
      choices: CHOICES,
      is_locked: false,
      image_id: 'img',
      earned_credit: undefined,
      credit_filter: 'Games',
      active_order: undefined,
    });
    expect(second.selectedChoice).toBeUndefined();
    expect(second.buttonLabel).toBe(ORDER_AND_LOCK_IN);
    expect(second.headerHtml).toBe('<p>2</p>');
    // With nothing selected the contest info is empty, without even the game code "G2".
    expect(getContestInfo(second)).toEqual({});
  });

  test('the label follows the record the selection was made on', () => {
    const withOrder = hydrated({}, {active_order: 'O1'});
    // Selecting keeps the label that the order "O1" calls for and does not fall back to the one
    // for a contest without an order.
    expect(selectChoice(withOrder, 'A', 'choice')?.buttonLabel).toBe(LOCK_IN);
    expect(initialGamesState.hydrated).toBe(false);
  });
});
