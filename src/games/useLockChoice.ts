import type {Dispatch} from 'react';

import {logFailure} from '../common/loading/failureLog';

import {postSelectedChoice} from './gamesService';
import type {GamesEvent, GamesState} from './gamesState';

interface LockOutcomes {
  /** A lock without an order: the host takes the customer to place one. */
  lockedWithoutOrder: () => void;
  /** A lock against the active order. */
  celebrate: () => void;
}

/**
 * Locks the choice of the state as it was when the button was pressed. Only `meta.code` 200
 * counts; a refused request is logged. The server's word that the choice is locked is what
 * counts: an answer whose game info does not decode still celebrates, and the page keeps what
 * it holds. An answer after the page has closed acts through the screen's guard and dispatch,
 * which drop it.
 */
export function useLockChoice(
  token: string,
  dispatch: Dispatch<GamesEvent>,
  outcomes: LockOutcomes,
): (pressed: GamesState) => void {
  return (pressed: GamesState) => {
    void postSelectedChoice(token, {
      game_code: pressed.game.game_code,
      selected_choice: pressed.selectedChoice ?? '',
      tracking_id: pressed.game.active_order ?? '',
    }).then(result => {
      logFailure(result, {log: 'refused'});
      if (result.kind !== 'success') {
        return;
      }
      if (!pressed.game.active_order) {
        outcomes.lockedWithoutOrder();
        return;
      }
      outcomes.celebrate();
      if (result.data) {
        dispatch({type: 'hydrated', info: result.data});
      }
    });
  };
}
