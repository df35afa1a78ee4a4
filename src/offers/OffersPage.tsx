import {CommonActions} from '@react-navigation/native';
import React, {useCallback, useEffect, useReducer, useRef} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import {FadeInScreen} from '../common/components/FadeInScreen';
import {HeaderTitle} from '../common/components/HeaderTitle';
import {LoadingScreen} from '../common/components/LoadingScreen';
import {asText, textOf} from '../common/net/decode';
import {useHostEvent} from '../common/hooks/useHostEvent';
import {type TokenRejectionCode} from '../common/host/hostBridge';
import {
  envelopeOf,
  readAnswer,
  rejectionCodeText,
  type AnswerResult,
} from '../common/loading/answerResult';
import {loadCached} from '../common/loading/loadCached';
import {devLog, logApiError} from '../common/log/log';
import {usePressGuard} from '../common/navigation/pressGuard';
import {osName} from '../common/device/platform';
import {baseStyles} from '../common/style/theme';
import {OfferView} from './OfferList';
import type {OfferCategory} from './offerTypes';
import type {OffersScreenProps} from './offersRoutes';
import {
  decodeCachedOffers,
  decodeCatalogueData,
  fetchOffers,
  OFFERS_CACHE_MINUTES,
  offersCacheEntry,
  offersCacheKey,
  offersOfTag,
  shownTags,
  type Catalogue,
} from './offersService';
import {TagStrip} from './TagStrip';

/** What the page has shown so far; each change of it is a redraw. */
interface PageState {
  token: string;
  selectedTag: string | undefined;
  /** The applied catalogue's categories and chips; none until a response is applied. */
  shown: {categories: OfferCategory[]; tags: string[]} | undefined;
  /** The host's go-back event is listened to from the first cache read on. */
  listening: boolean;
}

type PageEvent =
  | {type: 'cacheRead'}
  | {type: 'applied'; catalogue: Catalogue}
  | {type: 'tagChosen'; tag: string}
  | {type: 'tokenRenewed'; token: string};

function pageReducer(state: PageState, event: PageEvent): PageState {
  switch (event.type) {
    case 'cacheRead':
      return state.listening ? state : {...state, listening: true};
    case 'applied': {
      const tags = shownTags(event.catalogue);
      // A fresh state even when the first tag is the same as before: the offers under it changed.
      return {
        ...state,
        shown: {categories: event.catalogue.categories, tags},
        selectedTag: tags[0],
      };
    }
    case 'tagChosen':
      return event.tag === state.selectedTag ? state : {...state, selectedTag: event.tag};
    case 'tokenRenewed':
      // The same token again changes nothing, so the load does not run again.
      return event.token === state.token ? state : {...state, token: event.token};
  }
}

/** Without a token nothing is requested: the page asks the host as for a rejected one. */
const NO_TOKEN: AnswerResult<Catalogue> = {kind: 'rejected', code: 401, cause: 'code'};

/** The offers catalogue, "Deals": a strip of tags and the categories of the selected one. */
export function OffersPage({
  navigation,
  auth,
  outlet_id,
  utm_params,
  phone_no,
  backlink,
}: OffersScreenProps<'OfferPage'>) {
  const [state, dispatch] = useReducer(pageReducer, auth, initial => ({
    token: textOf(initial),
    selectedTag: '',
    shown: undefined,
    listening: false,
  }));
  // Where the customer left the tag strip; it never redraws the page by itself.
  const stripOffset = useRef(0);
  const strip = useRef<ScrollViewInstance>(null);
  const guard = usePressGuard();
  const {host} = guard;

  const outletId = outlet_id;
  const utmParams = textOf(utm_params);
  const phoneNo = textOf(phone_no);

  const refetchAuthToken = useCallback(
    async (code: TokenRejectionCode) => {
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
    },
    [host],
  );

  const initFunction = useCallback(
    async (currentToken: string) => {
      const {source, result} = await loadCached({
        key: offersCacheKey(outletId),
        minutes: OFFERS_CACHE_MINUTES,
        decode: decodeCachedOffers,
        encode: offersCacheEntry,
        // A catalogue can be large: it is drawn first and stored when the thread is idle.
        storeWhenIdle: true,
        load: () => {
          dispatch({type: 'cacheRead'});
          return currentToken
            ? readAnswer(
                fetchOffers({token: currentToken, outletId, utmParams}),
                envelopeOf(decodeCatalogueData),
              )
            : Promise.resolve(NO_TOKEN);
        },
      });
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
          void refetchAuthToken(rejectionCodeText(result.code));
          break;
        case 'failure':
          logApiError(result.body);
          break;
        case 'no-answer':
          break;
      }
    },
    [outletId, utmParams, refetchAuthToken],
  );

  useHostEvent(
    'OrvaneReactApp',
    () => {
      if (navigation.canGoBack()) {
        // Dispatched without this screen as its source: the stack pops its top screen, which
        // lies above the offers page, rather than trying to pop the offers page itself.
        navigation.dispatch({...CommonActions.goBack(), source: undefined});
      }
    },
    state.listening,
  );

  useEffect(() => {
    void initFunction(state.token);
    // A new token alone starts a new load; the context does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.token]);

  const _resetTag = (tag: string) => {
    if (tag === state.selectedTag) {
      return;
    }
    dispatch({type: 'tagChosen', tag});
    // After the redraw the tag causes, put the strip back where the customer had scrolled it.
    setTimeout(() => {
      strip.current?.scrollTo({x: stripOffset.current, animated: false});
    }, 0);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stripOffset.current = event.nativeEvent.contentOffset.x;
  };

  // The offers page always hands back to the host, even with a screen below it.
  const backPress = guard.leave;

  if (state.shown === undefined) {
    return <LoadingScreen title="Deals" backlink={backlink} onBackPress={backPress} />;
  }

  return (
    <View style={styles.page}>
      <HeaderTitle title="Deals" backlink={backlink} onBackPress={backPress} />
      <FadeInScreen>
        <OfferView
          categories={offersOfTag(state.shown.categories, state.selectedTag)}
          phoneNo={phoneNo}
          header={
            <TagStrip
              ref={strip}
              tags={state.shown.tags}
              selectedTag={state.selectedTag}
              onSelect={_resetTag}
              onScroll={handleScroll}
            />
          }
        />
      </FadeInScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  ...baseStyles,
  page: {flex: 1, backgroundColor: '#fff'},
});
