/*
 * Draws the body of the Credits tab from the details and banner map it is handed; it fetches
 * nothing and keeps no state. CreditInfo stacks the sections and leaves out those that have no
 * data, while the explanation of a credit's worth and the FAQ link are drawn in every case.
 * Presses leave by two routes: the order button goes through the press guard's handOff, and the
 * FAQ link calls updateTab, which the page turns into a tab switch.
 */
import React from 'react';
import {Image, Pressable, View} from 'react-native';

import {baseStyles, brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {CoinIcon} from '../common/icons/CoinIcon';
import {brandIcons} from '../common/assets/brandIcons';
import {usePressGuard} from '../common/navigation/pressGuard';
import type {BannerMap} from '../common/services/bannerService';
import {AppText} from '../common/components/AppText';
import {BlackButton} from '../common/components/BlackButton';
import {Carousel, type CarouselDimensions} from '../common/components/Carousel';

import {creditsCard} from './creditsCard';
import type {BrandId, CreditDetails} from './creditsService';
import {RupeeIcon} from './icons/RupeeIcon';
import {ReferralSection} from './ReferralSection';

interface Props {
  creditsData: CreditDetails;
  /**
   * Keyed by banner type. A value need not be a filled list, so the map goes through
   * bannerCarousels before anything is drawn.
   */
  banners: BannerMap;
  /** The page's tab switch; this tab only ever opens the FAQ. */
  updateTab: (tab: 'FAQs') => void;
}

/**
 * Held outside the component so that a carousel is given the same object on every render.
 */
const BANNER_DIMENSIONS: CarouselDimensions = {widthRatio: 0.85, aspectRatio: 2.22};

/** The banner lists worth a carousel, in the map's order. */
export function bannerCarousels(banners: BannerMap): [string, string[]][] {
  // The filter also narrows the type, so the caller can map over the images without checking
  // again. For example, {a: ['x.png'], b: [], c: undefined} gives [['a', ['x.png']]]: the empty
  // list and the missing one are both dropped, and an empty map gives no carousels at all.
  return Object.entries(banners).filter(
    (entry): entry is [string, string[]] => Array.isArray(entry[1]) && entry[1].length > 0,
  );
}

/**
 * Takes no props: the rate of one credit to one rupee is fixed text here, so it does not follow
 * anything in the credit details.
 */
function WorthOfACredit() {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>Credits work like REAL CASH!</AppText>
      <AppText style={styles.line}>
        Valid on top of other discounts. No limit on usage whatsoever.
      </AppText>
      <View style={[styles.row, styles.flexSpaceEvenly, styles.worthRow]}>
        <View style={styles.flexCenter}>
          <View style={styles.worthIcon}>
            <CoinIcon width={70} height={70} />
          </View>
          <AppText style={styles.worthLabel}>1 Credit</AppText>
        </View>
        <AppText style={styles.equals}>=</AppText>
        <View style={styles.flexCenter}>
          <View style={styles.worthIcon}>
            <RupeeIcon />
          </View>
          <AppText style={styles.worthLabel}>1 Rupee</AppText>
        </View>
      </View>
    </View>
  );
}

function PartnerBrands({brands}: {brands: readonly BrandId[]}) {
  const styles = useStyles(makeStyles);
  const {handOff} = usePressGuard();
  // The key joins place and id, so a brand listed twice, say at places 0 and 2, still gets two
  // distinct keys. The icons carry no name of their own and are kept out of the screen reader's
  // path; the text above them tells what they stand for.
  return (
    <View style={styles.card}>
      <AppText style={styles.cardTitle}>Enjoy Free Food! You&apos;ve earned it.</AppText>
      <AppText style={styles.line}>
        Use Credits to order food from any of our Partner Brands.
      </AppText>
      <View style={[styles.row, styles.wrap, styles.brands]}>
        {brands.map((id, index) => (
          <Image
            key={`${index}:${id}`}
            source={brandIcons(id)}
            style={styles.brandIcon}
            testID="partner-brand-icon"
            accessible={false}
          />
        ))}
      </View>
      <BlackButton
        title="Order Now"
        onPress={() => handOff('show', 'landing_page')}
        style={styles.fullWidth}
      />
    </View>
  );
}

/** The "Credits" tab: what credits are worth, where to spend them, referrals, banners, the FAQ link. */
export function CreditInfo({creditsData, banners, updateTab}: Props) {
  const styles = useStyles(makeStyles);
  // The partner card hangs on the customer having at least one transaction, not on the list of
  // brands being filled. Each carousel is keyed by its banner type, which is unique because it was
  // a key of the map.
  return (
    <View>
      <WorthOfACredit />
      {creditsData.transactions.length > 0 && (
        <PartnerBrands brands={creditsData.participating_brands} />
      )}
      {creditsData.refer_and_earn && <ReferralSection referText={creditsData.refer_and_earn} />}
      {bannerCarousels(banners).map(([type, images]) => (
        <View key={type} style={styles.carousel}>
          <Carousel images={images} dimensions={BANNER_DIMENSIONS} />
        </View>
      ))}
      <View style={[styles.row, styles.wrap, styles.faqLink]}>
        <AppText style={[styles.faqText, styles.faqLead]}>
          Got more questions? Check out our{' '}
        </AppText>
        <Pressable
          onPress={() => updateTab('FAQs')}
          accessibilityRole="link"
          accessibilityLabel="FAQs section."
          // A line of text 15 high in a band with 24 free above and below.
          hitSlop={{top: 16, bottom: 17}}>
          <AppText style={[styles.faqText, styles.underline]}>FAQs section.</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared base styles are spread first, so an entry of the same name below replaces the shared
 * one. The carousel borrows the card's margin to keep its edges in line with the cards. A brand
 * icon takes 72 across (60 and a margin of 6 on either side), and its radius of 30, half its size,
 * makes it round.
 */
const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  section: {paddingHorizontal: 16, paddingTop: 20},
  heading: {fontFamily: brandFonts.bold, fontSize: 18, textAlign: 'center'},
  line: {marginTop: 6, lineHeight: 18, textAlign: 'center', color: palette.darkGrey},
  worthRow: {marginTop: 12},
  // The coin and the rupee differ in height: a box of the taller one's keeps their labels on
  // one line.
  worthIcon: {height: 85, justifyContent: 'center', alignItems: 'center'},
  worthLabel: {fontFamily: brandFonts.semibold, fontSize: 14, marginTop: 4},
  equals: {fontSize: 60, lineHeight: 72, fontFamily: brandFonts.medium},
  card: creditsCard,
  cardTitle: {fontFamily: brandFonts.bold, fontSize: 16, textAlign: 'center'},
  brands: {justifyContent: 'center', marginVertical: 12},
  brandIcon: {width: 60, height: 60, margin: 6, borderRadius: 30},
  carousel: {marginTop: 16, marginHorizontal: creditsCard.margin},
  faqLink: {justifyContent: 'center', marginVertical: 24, paddingHorizontal: 16},
  faqText: {color: palette.teal, fontFamily: brandFonts.medium, fontSize: 13},
  // Wider than the screen at a large text size: it wraps, and the link takes the next line.
  faqLead: {flexShrink: 1},
}));
