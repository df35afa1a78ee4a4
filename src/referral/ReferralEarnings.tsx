/*
 * Draws the referral credits as one pressable block between two grey bands. The balance is
 * formatted once, and that text serves both the visible amount and the accessibility label.
 */
import React, {memo} from 'react';
import {Image, Pressable, View} from 'react-native';

import {extrapolateNumberingSystem} from '../common/format/numbering';
import {brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {creditCoinImage} from '../common/assets/images';
import {AppText} from '../common/components/AppText';

interface Props {
  /**
   * The page leaves the block out while this is 0, so there is no empty state here.
   */
  balance: number;
  /** How far the column around the block is inset from the screen's edges. */
  bleed: number;
  onPress: () => void;
}

const HEADING = 'CREDITS EARNED THROUGH REFERRALS';

/** The credits earned through referrals, the whole block opening the host's credits screen. */
function Earnings({balance, bleed, onPress}: Props) {
  // With a `bleed` of 16 the block gets side margins of -16 and its rows a padding of 16: the
  // bands reach the screen's edges while the text stays in line with the column.
  const styles = useStyles(makeStyles);
  const amount = extrapolateNumberingSystem(balance);
  return (
    <Pressable
      style={[styles.block, {marginHorizontal: -bleed}]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${HEADING}: ${amount}`}>
      <View style={styles.separator} />
      <View style={[styles.row, {paddingHorizontal: bleed}]}>
        <AppText style={styles.heading}>{`${HEADING} ‣`}</AppText>
      </View>
      <View style={[styles.row, styles.amountRow, {paddingHorizontal: bleed}]}>
        <Image source={creditCoinImage} style={styles.coin} />
        <AppText style={styles.amount}>{amount}</AppText>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

export const ReferralEarnings = memo(Earnings);

/**
 * `amountRow` follows `row` in the style list, so its top padding of 8 replaces the 14.
 * `alignSelf` is needed because the page's column centres its children.
 */
const makeStyles = paletteStyleSheet(palette => ({
  block: {alignSelf: 'stretch', marginVertical: 8},
  separator: {height: 12, backgroundColor: palette.lightGrey},
  row: {flexDirection: 'row', alignItems: 'center', paddingTop: 14},
  amountRow: {paddingTop: 8, paddingBottom: 14},
  heading: {
    flexShrink: 1,
    fontFamily: brandFonts.semibold,
    fontSize: 13,
    color: palette.darkGrey,
  },
  coin: {width: 20, height: 20, marginRight: 8},
  amount: {fontFamily: brandFonts.bold, fontSize: 18, lineHeight: 22},
}));
