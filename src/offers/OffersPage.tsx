import React, {useMemo, useRef, useState} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import {CommonActions} from '@react-navigation/native';

import {textOf} from '../common/net/decode';
import {baseStyles} from '../common/style/theme';
import {usePressGuard} from '../common/navigation/pressGuard';
import {useHostEvent} from '../common/hooks/useHostEvent';
import {FadeInScreen} from '../common/components/FadeInScreen';
import {HeaderTitle} from '../common/components/HeaderTitle';
import {LoadingScreen} from '../common/components/LoadingScreen';

import {OfferView} from './OfferList';
import type {OffersScreenProps} from './offersRoutes';
import {offersOfTag, shownTags, type Catalogue} from './offersService';
import {TagStrip} from './TagStrip';
import {useCatalogue} from './useCatalogue';

/** The offers catalogue, "Deals": a strip of tags and the categories of the selected one. */
export function OffersPage({
  navigation,
  auth,
  outlet_id,
  utm_params,
  phone_no,
  backlink,
}: OffersScreenProps<'OfferPage'>) {
  const guard = usePressGuard();
  const {catalogue, listening} = useCatalogue({
    token: textOf(auth),
    outletId: outlet_id,
    utmParams: textOf(utm_params),
  });
  const tags = useMemo(() => (catalogue ? shownTags(catalogue) : []), [catalogue]);
  // The tag the customer chose in this catalogue; a catalogue applied anew starts on its first.
  const [chosen, setChosen] = useState<{catalogue: Catalogue; tag: string} | undefined>(undefined);
  const selectedTag = chosen && chosen.catalogue === catalogue ? chosen.tag : tags[0];
  // Where the customer left the tag strip; it never redraws the page by itself.
  const stripOffset = useRef(0);
  const strip = useRef<ScrollViewInstance>(null);
  const phoneNo = textOf(phone_no);

  useHostEvent(
    'OrvaneReactApp',
    () => {
      if (navigation.canGoBack()) {
        // Dispatched without this screen as its source: the stack pops its top screen, which
        // lies above the offers page, rather than trying to pop the offers page itself.
        navigation.dispatch({...CommonActions.goBack(), source: undefined});
      }
    },
    listening,
  );

  const _resetTag = (tag: string) => {
    if (tag === selectedTag || catalogue === undefined) {
      return;
    }
    setChosen({catalogue, tag});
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

  if (catalogue === undefined) {
    return <LoadingScreen title="Deals" backlink={backlink} onBackPress={backPress} />;
  }

  return (
    <View style={styles.page}>
      <HeaderTitle title="Deals" backlink={backlink} onBackPress={backPress} />
      <FadeInScreen>
        <OfferView
          categories={offersOfTag(catalogue.categories, selectedTag)}
          phoneNo={phoneNo}
          header={
            <TagStrip
              ref={strip}
              tags={tags}
              selectedTag={selectedTag}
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
