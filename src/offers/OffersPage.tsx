import {CommonActions} from '@react-navigation/native';
import React, {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import {FadeInScreen} from '../common/components/FadeInScreen';
import {HeaderTitle} from '../common/components/HeaderTitle';
import {LoaderComponent} from '../common/components/LoaderComponent';
import {getItem, setItem} from '../common/cache';
import {asText, isRejectedToken, readEnvelope, textOf} from '../common/decode';
import {hostBridge, onHostEvent, type TokenRejectionCode} from '../common/hostBridge';
import {failureBody, wasAnswered} from '../common/http';
import {devLog, logApiError} from '../common/log';
import {osName} from '../common/platform';
import {baseStyles} from '../common/theme';
import {EmptyView} from './EmptyView';
import {OfferView} from './OfferList';
import type {OfferCategory} from './offerTypes';
import type {OffersScreenProps} from './offersRoutes';
import {
  decodeCachedOffers,
  decodeCatalogue,
  fetchOffers,
  OFFERS_CACHE_MINUTES,
  offersCacheKey,
  offersOfTag,
  shownTags,
  type Catalogue,
  type OffersResponse,
} from './offersService';
import {TagStrip} from './TagStrip';

const LOADER_COUNT = 4;

/** The offers catalogue, "Deals": a strip of tags and the categories of the selected one. */
export function OffersPage({
  navigation,
  auth,
  outlet_id,
  utm_params,
  phone_no,
  backlink,
}: OffersScreenProps<'OfferPage'>) {
  // Only the token and the selected tag redraw the page; the rest is held without redrawing.
  const [token, setToken] = useState(() => textOf(auth));
  const [selectedTag, setSelectedTag] = useState<string | undefined>('');
  // A response may carry the same first tag as before; it still has to reach the screen.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const categories = useRef<OfferCategory[]>([]);
  const tags = useRef<string[]>([]);
  const loaded = useRef(false);
  const stripOffset = useRef(0);
  const strip = useRef<ScrollViewInstance>(null);
  const mounted = useRef(true);
  const subscribed = useRef(false);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  const outletId = outlet_id;
  const utmParams = textOf(utm_params);
  const phoneNo = textOf(phone_no);

  const updateView = useCallback((catalogue: Catalogue) => {
    if (!mounted.current) {
      return;
    }
    categories.current = catalogue.categories;
    tags.current = shownTags(catalogue);
    loaded.current = true;
    setSelectedTag(tags.current[0]);
    redraw();
  }, []);

  const refetchAuthToken = useCallback(async (code: TokenRejectionCode) => {
    if (osName() !== 'ios') {
      return;
    }
    let fresh: string | undefined;
    try {
      fresh = asText(await hostBridge.getAuthToken(code));
    } catch {
      devLog('The host could not supply a token');
      return;
    }
    if (fresh) {
      if (mounted.current) {
        // The same token again changes no state, so the load does not run again.
        setToken(fresh);
      }
    } else {
      hostBridge.showToast('Please login to proceed');
    }
  }, []);

  const subscribeToHost = useCallback(() => {
    if (subscribed.current || !mounted.current) {
      return;
    }
    subscribed.current = true;
    unsubscribe.current = onHostEvent('OrvaneReactApp', () => {
      if (navigation.canGoBack()) {
        // Dispatched without this screen as its source: the stack pops its top screen, which
        // lies above the offers page, rather than trying to pop the offers page itself.
        navigation.dispatch({...CommonActions.goBack(), source: undefined});
      }
    });
  }, [navigation]);

  const initFunction = useCallback(
    async (currentToken: string) => {
      const cacheKey = offersCacheKey(outletId);
      const cached = decodeCachedOffers(await getItem(cacheKey));
      if (cached) {
        updateView(cached);
      } else if (currentToken) {
        fetchOffers({token: currentToken, outletId, utmParams}).then(
          response => {
            const catalogue = decodeCatalogue(response.data);
            if (!catalogue) {
              return;
            }
            updateView(catalogue);
            const entry: OffersResponse = {data: response.data};
            void setItem(cacheKey, entry, OFFERS_CACHE_MINUTES);
          },
          (error: unknown) => {
            if (!wasAnswered(error)) {
              return;
            }
            logApiError(error);
            const {code} = readEnvelope(failureBody(error));
            if (isRejectedToken(code)) {
              void refetchAuthToken(code === 401 ? '401' : '498');
            }
          },
        );
      } else {
        void refetchAuthToken('401');
      }
      subscribeToHost();
    },
    [outletId, utmParams, updateView, refetchAuthToken, subscribeToHost],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      subscribed.current = false;
      unsubscribe.current?.();
    };
  }, []);

  useEffect(() => {
    void initFunction(token);
    // A new token alone starts a new load; the context does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const _resetTag = (tag: string) => {
    if (tag === selectedTag) {
      return;
    }
    setSelectedTag(tag);
    // After the redraw the tag causes, put the strip back where the customer had scrolled it.
    setTimeout(() => {
      strip.current?.scrollTo({x: stripOffset.current, animated: false});
    }, 0);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stripOffset.current = event.nativeEvent.contentOffset.x;
  };

  // The offers page always hands back to the host, even with a screen below it.
  const backPress = () => hostBridge.show('back_clicked');

  const header = <HeaderTitle title="Deals" backlink={backlink} onBackPress={backPress} />;

  if (!loaded.current) {
    return (
      <View style={styles.page}>
        {header}
        {Array.from({length: LOADER_COUNT}, (_, index) => (
          <LoaderComponent key={index} />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {header}
      <FadeInScreen>
        <ScrollView showsVerticalScrollIndicator={false}>
          <TagStrip
            ref={strip}
            tags={tags.current}
            selectedTag={selectedTag}
            onSelect={_resetTag}
            onScroll={handleScroll}
          />
          <OurOffers categories={categories.current} selectedTag={selectedTag} phoneNo={phoneNo} />
        </ScrollView>
      </FadeInScreen>
    </View>
  );
}

interface OurOffersProps {
  categories: readonly OfferCategory[];
  selectedTag: string | undefined;
  phoneNo: string;
}

/** The categories of the selected tag, or the empty view when the tag has none. */
function OurOffers({categories, selectedTag, phoneNo}: OurOffersProps) {
  const offers = offersOfTag(categories, selectedTag);
  if (offers.length === 0) {
    return <EmptyView />;
  }
  return <OfferView categories={offers} phoneNo={phoneNo} />;
}

const styles = StyleSheet.create({
  ...baseStyles,
  page: {flex: 1, backgroundColor: '#fff'},
});
