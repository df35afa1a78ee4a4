/*
 * Shows one offer under a header band, taken either from the route's parameters or from a lookup
 * by route key. That choice is made once, on the first draw, and decides which source is read from
 * then on. Without an offer the page shows a notice leading to the catalogue; with one, a fixed
 * summary sits above scrolling details and an order bar lies over the bottom. Leaving the page by
 * any button goes through the press guard.
 */
import React, {useState} from 'react';
import {Image, ScrollView, View, useWindowDimensions} from 'react-native';

import {textOf} from '../../common/net/decode';
import {baseStyles, brandFonts, generateShadow} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {usePressGuard} from '../../common/navigation/pressGuard';
import {BlackButton} from '../../common/components/BlackButton';
import {Divider} from '../../common/components/Divider';
import {HTMlDefaultStyles} from '../../common/html/htmlStyles';
import {HtmlView} from '../../common/html/HtmlView';

import {OfferHeading} from '../cards/OfferHeading';
import type {OffersScreenProps} from '../offersRoutes';
import type {Coupon} from '../offerTypes';
import {useOfferDetails} from '../useOfferDetails';
import {OfferHeaderBand} from './OfferHeaderBand';
import {OfferInfoBlock} from './OfferInfoBlock';
import {OfferNotAvailable} from './OfferNotAvailable';

/**
 * Shared by the terms' padding and the width given to the HTML, which must agree or the text would
 * overflow or fall short of its frame.
 */
const TERMS_SIDE_PADDING = 24;

/** One offer in full, pushed from a card or opened by the host on an offer's route key. */
export function OfferDetailsPage({
  navigation,
  route,
  auth,
  outlet_id,
  path,
}: OffersScreenProps<'OfferDetailsPage'>) {
  const styles = useStyles(makeStyles);
  // An absent path is expected to read as '', which rules out the lookup even when there is no
  // page to go back to.
  const routeKey = textOf(path);
  // Pushed from the catalogue, the card's coupon is all the page needs; opened by the host it
  // has only the route key and looks the coupon up.
  const [opensDirectly] = useState(() => !navigation.canGoBack() && routeKey !== '');
  // Called on every draw because hooks may not be conditional; opensDirectly tells it whether the
  // lookup applies, and its result is ignored for a pushed offer.
  const found = useOfferDetails({
    opensDirectly,
    token: textOf(auth),
    outletId: outlet_id,
    routeKey,
  });
  // Parameters may be missing, so a page that neither looks up nor was given a coupon ends with
  // undefined and shows the notice below.
  const offer = opensDirectly ? found : route.params?.offer;

  const guard = usePressGuard();
  const backPress = guard.goBack;

  // Replaces the whole stack instead of pushing, so going back from the catalogue does not return
  // to the unavailable offer. It also works when this page is the only one on the stack.
  const resetNavigation = () =>
    guard.move(() => navigation.reset({index: 0, routes: [{name: 'OfferPage'}]}));

  // Ordering happens in the host, so this hands over and pushes no page here.
  const orderNow = () => guard.handOff('show', 'category');

  // Covers a lookup with nothing to show as well as missing parameters. The band and its back
  // button stay, so the customer can still leave.
  if (!offer) {
    return (
      <View style={styles.page}>
        <OfferHeaderBand onBackPress={backPress} />
        <View style={[styles.sheet, styles.emptySheet]}>
          <OfferNotAvailable onExplore={resetNavigation} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <OfferHeaderBand onBackPress={backPress} />
      <OfferSummary offer={offer} />
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <Divider />
        <OfferInfoBlock offer={offer} />
        <Divider />
        <OfferTerms html={textOf(offer.terms_and_conditions)} />
      </ScrollView>
      <View style={styles.orderBar}>
        <BlackButton title="Order Now" capitals onPress={orderNow} />
      </View>
    </View>
  );
}

/** The logo, heading and description on the sheet that rises into the band; it does not scroll. */
function OfferSummary({offer}: {offer: Coupon}) {
  const styles = useStyles(makeStyles);
  // Vetted as a loadable picture where the catalogue was decoded.
  const imageUrl = offer.image_url;
  // Without a picture a grey block with the same logo style takes its place, so the heading starts
  // at the same distance from the edge either way.
  return (
    <View style={[styles.sheet, styles.summary]}>
      {imageUrl ? (
        <Image
          source={{uri: imageUrl}}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.logo, styles.logoBlank]} />
      )}
      <OfferHeading
        offerCategory={offer}
        style={styles.summaryText}
        headingStyle={styles.heading}
        descriptionStyle={styles.description}
      />
    </View>
  );
}

function OfferTerms({html}: {html: string}) {
  const styles = useStyles(makeStyles);
  // Read through the hook, so turning the device lays the terms out again. A 400-wide window gives
  // the HTML 400 - 2 × 24 = 352.
  const {width} = useWindowDimensions();
  return (
    <View style={styles.terms}>
      <HtmlView html={html} width={width - 2 * TERMS_SIDE_PADDING} tagsStyles={HTMlDefaultStyles} />
    </View>
  );
}

/**
 * The base styles come first, so a key repeated below replaces the shared one. The sheet's
 * negative margin draws it 60 up over the band, and the terms' large bottom padding lets their
 * last lines scroll clear of the order bar, which is positioned over the scroll view.
 */
const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  page: {flex: 1, backgroundColor: '#fff'},
  sheet: {
    marginTop: -60,
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  emptySheet: {flex: 1},
  summary: {
    minHeight: 130,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
    gap: 16,
  },
  logo: {width: 90, minHeight: 90, borderRadius: 16},
  logoBlank: {backgroundColor: palette.lightGrey},
  summaryText: {flex: 1, gap: 6, marginBottom: 0},
  heading: {fontFamily: brandFonts.semibold},
  description: {fontFamily: brandFonts.regular, fontSize: 12, lineHeight: 17, marginTop: 0},
  body: {flex: 1},
  terms: {
    paddingLeft: TERMS_SIDE_PADDING,
    paddingRight: TERMS_SIDE_PADDING,
    paddingTop: TERMS_SIDE_PADDING,
    paddingBottom: 74,
  },
  orderBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...generateShadow(10, {width: 0.2, height: -0.6}, 0.2, 4, '#000'),
  },
}));
