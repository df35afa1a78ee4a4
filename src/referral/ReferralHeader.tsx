/*
 * Draws the tall referral header: an optional white back arrow beside the title and subtitle, on
 * the dark ground. ReferralPage shows it near the top of the scroll and swaps in a slimmer bar
 * further down; both use the title exported here, so the wording survives the swap.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {brandFonts} from '../common/style/theme';
import {whiteBackIcon} from '../common/assets/images';
import {AppText} from '../common/components/AppText';
import {BackButton} from '../common/components/BackButton';

import {REFERRAL_DARK} from './referralColors';

export const REFERRAL_TITLE = "INDIA'S BIGGEST REFERRAL";

interface Props {
  backlink: boolean;
  onBackPress: () => void;
}

/** The large dark header of the page scrolled to its top. */
function LargeHeader({backlink, onBackPress}: Props) {
  return (
    <View style={styles.header}>
      {backlink && (
        <BackButton icon={whiteBackIcon} size={20} onPress={onBackPress} style={styles.back} />
      )}
      <View style={styles.titles}>
        <AppText style={styles.title} accessibilityRole="header">
          {REFERRAL_TITLE}
        </AppText>
        <AppText style={styles.subtitle}>Earn ₹500 per friend</AppText>
      </View>
    </View>
  );
}

/**
 * Skips a parent's redraw while both props stay the same, which needs an `onBackPress` of stable
 * identity: an inline arrow from the parent would defeat the memo.
 */
export const ReferralHeader = memo(LargeHeader);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: REFERRAL_DARK,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
  },
  back: {marginRight: 14, marginTop: 2},
  titles: {flex: 1},
  title: {
    fontFamily: brandFonts.bold,
    fontSize: 18,
    lineHeight: 24,
    color: '#fff',
    textTransform: 'uppercase',
  },
  subtitle: {fontSize: 14, lineHeight: 20, color: '#fff', marginTop: 2},
});
