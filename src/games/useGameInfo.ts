import {useEffect, useReducer, useState, type Dispatch} from 'react';

import {logApiError} from '../common/log/log';
import {loadCached} from '../common/loading/loadCached';
import type {ContestRecord} from '../common/launch/contestInfo';
import type {ScreenHost} from '../common/navigation/pressGuard';
import {decodeStaticPage, loadStaticPage} from '../common/services/staticPage';

import {fetchGameInfo, TNC_CACHE_MINUTES, tncCacheKey} from './gamesService';
import {
  gamesReducer,
  getContestInfo,
  initialGamesState,
  type GamesEvent,
  type GamesState,
} from './gamesState';

/**
 * The contest of the page and the terms page it names: fetched once per showing, and every new state handed to the host,
 * which keeps the contest for the next start. Another `meta.code` is ignored; a refused
 * request, or a contest that does not decode, is logged. Answers act on what the page holds
 * by then, not on the state of the render that sent them.
 */
export function useGameInfo(
  token: string,
  contest: ContestRecord | null | undefined,
  host: ScreenHost,
): {state: GamesState; dispatch: Dispatch<GamesEvent>; termsPage: string | undefined} {
  const [state, dispatch] = useReducer(gamesReducer, initialGamesState);
  // The terms named by the first contest fetched; a lock's answer names none anew.
  const [termsPage, setTermsPage] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (state !== initialGamesState) {
      host.setData('contest_info', getContestInfo(state));
    }
  }, [state, host]);

  useEffect(() => {
    void fetchGameInfo(token, contest).then(result => {
      if (result.kind === 'success') {
        dispatch({type: 'hydrated', info: result.data});
        setTermsPage(result.data.game_details.tnc_name);
      } else if (result.kind !== 'no-answer' && result.cause !== 'code') {
        logApiError(result.body);
      }
    });
    // The contest is fetched once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {state, dispatch, termsPage};
}

/**
 * The contest's terms page, from the cache while its entry lives, else from the API host, then
 * cached for 30 minutes. A failure is logged and shows no terms.
 */
export function useContestTerms(pageName: string | undefined): string | undefined {
  const [terms, setTerms] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (pageName === undefined) {
      return;
    }
    void loadCached({
      key: tncCacheKey(pageName),
      minutes: TNC_CACHE_MINUTES,
      load: () => loadStaticPage(pageName),
      decode: decodeStaticPage,
    }).then(({result}) => {
      if (result.kind === 'success') {
        setTerms(result.data);
      } else if (result.kind !== 'no-answer') {
        logApiError(result.body);
      }
    });
  }, [pageName]);
  return terms;
}
