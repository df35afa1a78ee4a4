import type {ContestInfo} from '../common/host/hostBridge';

import type {Choice, GameInfo} from './gamesService';

export const ORDER_AND_LOCK_IN = 'Order Now to Lock In';
export const LOCK_IN = 'Lock In';

export type ButtonLabel = typeof ORDER_AND_LOCK_IN | typeof LOCK_IN;

/** Where a selection comes from: the server's game info, or the customer's press. */
export type SelectionSource = 'api' | 'choice';

export interface GameRecord {
  game_code: string;
  choices: Choice[];
  is_locked: boolean;
  image_id: string;
  earned_credit?: number;
  credit_filter: string;
  active_order?: string;
}

export interface GamesState {
  game: GameRecord;
  hydrated: boolean;
  selectedChoice: string | undefined;
  headerHtml: string;
  buttonLabel: ButtonLabel;
}

export const initialGamesState: GamesState = {
  game: {game_code: '', choices: [], is_locked: false, image_id: '', credit_filter: ''},
  hydrated: false,
  selectedChoice: undefined,
  headerHtml: '',
  buttonLabel: ORDER_AND_LOCK_IN,
};

/**
 * A selection: the server may set one on any game, the customer only on a game that is not
 * locked. Undefined when the selection changes nothing.
 */
export function selectChoice(
  state: GamesState,
  code: string | undefined,
  source: SelectionSource,
): GamesState | undefined {
  if (state.game.is_locked && source !== 'api') {
    return undefined;
  }
  return {
    ...state,
    buttonLabel: state.game.active_order ? LOCK_IN : ORDER_AND_LOCK_IN,
    selectedChoice: code,
  };
}

/** A game info replaces the whole game record, then its selected choice is applied. */
export function hydrateData(state: GamesState, info: GameInfo): GamesState {
  const details = info.game_details;
  const hydrated: GamesState = {
    ...state,
    game: {
      game_code: details.game_code,
      choices: details.choices,
      is_locked: details.is_locked,
      image_id: details.image_id,
      earned_credit: info.earned_credit,
      credit_filter: info.credit_filter,
      active_order: info.active_order,
    },
    hydrated: true,
  };
  // A selection from the server always applies.
  const selected = selectChoice(hydrated, details.selected_choice, 'api') ?? hydrated;
  return {...selected, headerHtml: details.header_html};
}

/** What the host keeps for the next start: the contest and its choice, or nothing. */
export function getContestInfo(state: GamesState): ContestInfo | Record<string, never> {
  if (state.selectedChoice === undefined) {
    return {};
  }
  return {game_code: state.game.game_code, selected_choice: state.selectedChoice};
}

/** What the page shows for its state. */
export interface GamesView {
  showNote: boolean;
  showButtonBar: boolean;
  showCreditsCard: boolean;
}

export function gamesView({game, selectedChoice}: GamesState): GamesView {
  return {
    showNote: Boolean(game.active_order) && !game.is_locked && game.choices.length > 0,
    showButtonBar: selectedChoice !== undefined && !game.is_locked,
    showCreditsCard: game.earned_credit !== undefined && game.earned_credit !== 0,
  };
}

/** What changes the page's state: a game info from the server, or a selection. */
export type GamesEvent =
  | {type: 'hydrated'; info: GameInfo}
  | {type: 'selected'; code: string | undefined; source: SelectionSource};

/** The page's state over the rules above; a selection that changes nothing keeps the state. */
export function gamesReducer(state: GamesState, event: GamesEvent): GamesState {
  switch (event.type) {
    case 'hydrated':
      return hydrateData(state, event.info);
    case 'selected':
      return selectChoice(state, event.code, event.source) ?? state;
  }
}
