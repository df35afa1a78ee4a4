/*
 * Draws a pressable card: an svg gradient stretched behind a title row and an amount row. The
 * gradient runs from a fixed teal on the left to a palette shade on the right. The earned credit
 * is formatted once, and that text serves both the screen and the spoken label.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

import {extrapolateNumberingSystem} from '../common/format/numbering';
import {brandFonts, type Palette} from '../common/style/theme';
import {useStyles} from '../common/style/useStyles';
import {CoinIcon} from '../common/icons/CoinIcon';
import {decorative} from '../common/icons/decorative';
import {useSvgId} from '../common/icons/useSvgId';
import {AppText} from '../common/components/AppText';

import {cardStyle} from './ContestCard';

export const CREDITS_WON_TITLE = 'Credits won on velquo games';

/**
 * Used twice, as the gradient's left stop and as the card's plain background, so a change here
 * moves both.
 */
const TEAL_FROM = '#0B6E6C';
/** Under the white title, so it takes the palette's shade. */
const bandLightEnd = (palette: Palette) => palette.creditsWonTeal;

interface Props {
  earnedCredit: number;
  onPress: () => void;
}

/** The credits won so far, on a teal band; it opens the host's credits screen on them. */
export function EarnedCreditsCard({earnedCredit, onPress}: Props) {
  const amount = extrapolateNumberingSystem(earnedCredit);
  // The gradient's id and the rectangle's `url(#...)` must carry this same value, or the rectangle
  // finds no gradient to fill with.
  const teal = useSvgId('creditsWonTeal');
  // `useStyles` takes a function of the palette, here one that returns a single colour instead of
  // a style sheet, so the band follows the palette in use.
  const lightEnd = useStyles(bandLightEnd);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${CREDITS_WON_TITLE}, ${amount}`}>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        {...decorative}>
        <Defs>
          <LinearGradient id={teal} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={TEAL_FROM} />
            <Stop offset="1" stopColor={lightEnd} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${teal})`} />
      </Svg>
      <View style={styles.row}>
        <AppText style={styles.title}>{CREDITS_WON_TITLE}</AppText>
        <AppText chrome style={styles.arrow}>
          ‣
        </AppText>
      </View>
      <View style={[styles.row, styles.amountRow]}>
        <CoinIcon width={20} height={20} />
        <AppText style={styles.amount}>{amount}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * `cardStyle` is spread first, so the entries after it win. In the amount row `amountRow` comes
 * after `row`, which turns `space-between` into `flex-start` and keeps the coin beside its number.
 */
const styles = StyleSheet.create({
  card: {...cardStyle, backgroundColor: TEAL_FROM, overflow: 'hidden', paddingVertical: 14},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  amountRow: {justifyContent: 'flex-start', marginTop: 6},
  title: {
    color: '#fff',
    fontFamily: brandFonts.bold,
    fontSize: 13,
    textTransform: 'uppercase',
    flexShrink: 1,
  },
  arrow: {color: '#fff', fontSize: 30, lineHeight: 32},
  amount: {color: '#fff', fontFamily: brandFonts.semibold, fontSize: 16, marginLeft: 8},
});
