import {useEffect, useReducer, type Dispatch} from 'react';

import {useLoad} from '../common/loading/useLoad';
import {useScreenHost} from '../common/host/screenHost';
import type {ContestRecord} from '../common/launch/contestInfo';

import {fetchGameInfo, loadContestTerms} from './gamesService';
import {
  gamesReducer,
  getContestInfo,
  initialGamesState,
  type GamesEvent,
  type GamesState,
} from './gamesState';

/**
 * The contest of the page and the terms page it names: fetched once per showing, and every new
 * state handed to the host, which keeps the contest for the next start. Another `meta.code` is
 * ignored; a refused request, or a contest that does not decode, is logged. Answers act on what
 * the page holds by then, not on the state of the render that sent them.
 */
export function useGameInfo(
  token: string,
  contest: ContestRecord | null | undefined,
): {state: GamesState; dispatch: Dispatch<GamesEvent>; termsPage: string | undefined} {
  const host = useScreenHost();
  const [state, dispatch] = useReducer(gamesReducer, initialGamesState);

  useEffect(() => {
    if (state !== initialGamesState) {
      host.setData('contest_info', getContestInfo(state));
    }
  }, [state, host]);

  // The terms are those named by the first contest fetched; a lock's answer names none anew.
  const fetched = useLoad(() => fetchGameInfo(token, contest), {
    log: 'unread',
    onSuccess: info => dispatch({type: 'hydrated', info}),
  });

  return {state, dispatch, termsPage: fetched?.game_details.tnc_name};
}

/** The contest's terms page, once its name is known. A failure is logged and shows no terms. */
export function useContestTerms(pageName: string | undefined): string | undefined {
  return useLoad(() => loadContestTerms(pageName ?? ''), {
    wanted: pageName !== undefined,
    key: pageName,
    log: 'answered',
  });
}
