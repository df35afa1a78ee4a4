import {useEffect, useReducer, type Dispatch} from 'react';

import {asText} from '../common/net/decode';
import {devLog, logApiError} from '../common/log/log';
import {osName} from '../common/device/platform';
import {rejectionCodeText, type AnswerResult} from '../common/loading/answerResult';
import {loadCached} from '../common/loading/loadCached';
import type {TokenRejectionCode} from '../common/host/hostBridge';
import type {OutletId} from '../common/launch/userContext';
import type {ScreenHost} from '../common/navigation/pressGuard';

import {
  decodeCachedOffers,
  fetchOffers,
  OFFERS_CACHE_MINUTES,
  offersCacheEntry,
  offersCacheKey,
  type Catalogue,
} from './offersService';

interface CatalogueState {
  token: string;
  /** The applied catalogue; none until a response is applied. */
  catalogue: Catalogue | undefined;
  /** The host's go-back event is listened to from the first cache read on. */
  listening: boolean;
}

type CatalogueEvent =
  | {type: 'cacheRead'}
  | {type: 'applied'; catalogue: Catalogue}
  | {type: 'tokenRenewed'; token: string};

function catalogueReducer(state: CatalogueState, event: CatalogueEvent): CatalogueState {
  switch (event.type) {
    case 'cacheRead':
      return state.listening ? state : {...state, listening: true};
    case 'applied':
      return {...state, catalogue: event.catalogue};
    case 'tokenRenewed':
      // The same token again changes nothing, so the load does not run again.
      return event.token === state.token ? state : {...state, token: event.token};
  }
}

/** Without a token nothing is requested: the page asks the host as for a rejected one. */
const NO_TOKEN: AnswerResult<Catalogue> = {kind: 'rejected', code: 401, cause: 'code'};

/**
 * On iOS, asks the host for a fresh token after a rejection: a fresh one loads the catalogue
 * again, none asks the customer to sign in.
 */
async function renewToken(
  host: ScreenHost,
  code: TokenRejectionCode,
  dispatch: Dispatch<CatalogueEvent>,
): Promise<void> {
  if (osName() !== 'ios') {
    return;
  }
  let fresh: string | undefined;
  try {
    fresh = asText(await host.getAuthToken(code));
  } catch {
    devLog('The host could not supply a token');
    return;
  }
  if (fresh) {
    dispatch({type: 'tokenRenewed', token: fresh});
  } else {
    // Dropped once the customer has left the page: the host has nothing to ask them to sign in for.
    host.showToast('Please login to proceed');
  }
}

interface CatalogueRequest {
  token: string;
  outletId: OutletId;
  utmParams: string;
  host: ScreenHost;
}

/**
 * The offers catalogue of an outlet: the cache entry while it lives, else the cart host's
 * answer, applied and then stored for 30 minutes once the thread is idle. A rejected token is
 * renewed through the host on iOS, and a fresh token loads again; a signed-out answer asks the
 * customer to sign in. Every failure the server answered is logged. Host calls go through the
 * screen's host, which drops them once the page has closed; the cache write still happens.
 */
export function useCatalogue({token, outletId, utmParams, host}: CatalogueRequest): {
  catalogue: Catalogue | undefined;
  listening: boolean;
} {
  const [state, dispatch] = useReducer(catalogueReducer, token, initial => ({
    token: initial,
    catalogue: undefined,
    listening: false,
  }));

  useEffect(() => {
    const currentToken = state.token;
    void loadCached({
      key: offersCacheKey(outletId),
      minutes: OFFERS_CACHE_MINUTES,
      decode: decodeCachedOffers,
      encode: offersCacheEntry,
      // A catalogue can be large: it is drawn first and stored when the thread is idle.
      storeWhenIdle: true,
      load: () => {
        dispatch({type: 'cacheRead'});
        return currentToken
          ? fetchOffers({token: currentToken, outletId, utmParams})
          : Promise.resolve(NO_TOKEN);
      },
    }).then(({source, result}) => {
      if (source === 'cache') {
        dispatch({type: 'cacheRead'});
      }
      switch (result.kind) {
        case 'success':
          dispatch({type: 'applied', catalogue: result.data});
          break;
        case 'rejected':
          if (result.body !== undefined) {
            logApiError(result.body);
          }
          void renewToken(host, rejectionCodeText(result.code), dispatch);
          break;
        case 'failure':
          logApiError(result.body);
          break;
        case 'no-answer':
          break;
      }
    });
    // A new token alone starts a new load; the context does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.token]);

  return {catalogue: state.catalogue, listening: state.listening};
}
