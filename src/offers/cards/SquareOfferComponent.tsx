import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {brandFonts} from '../../common/style/theme';
import {useCopyCode} from '../../common/hooks/useCopyCode';
import {AppText} from '../../common/components/AppText';

import type {Coupon} from '../offerTypes';
import {copyTileLabel} from './couponLabels';
import {OfferTag} from './icons/OfferTag';
import {WavyDesign} from './icons/WavyDesign';
import {SECTION_SPACING, type CardLayout} from './sectionRows';
import {baseColour, tint} from './tint';

/**
 * Narrower than CardProps: the section also passes the sign-in state and dialog opener, which a
 * tile that leads nowhere has no use for.
 */
interface OfferViewProps {
  coupon: Coupon;
}

/** One tile of "square-tile-layout": the whole tile copies the code and leads nowhere. */
export function OfferView({coupon}: OfferViewProps) {
  const copyCode = useCopyCode();
  // Border, icon and code text take the plain colour; ground and wave take it with an alpha
  // suffix, so '#1A7F3C' gives a ground of '#1A7F3C26'. A value not in #RRGGBB form falls back to
  // the neutral colour.
  const colour = baseColour(coupon.color_code);
  // A missing code becomes an empty string, which hides the code box, drops 'copy code' from the
  // label and leaves a press without effect.
  const code = coupon.coupon_code ?? '';
  return (
    <Pressable
      style={[styles.tile, {borderColor: colour, backgroundColor: tint(coupon.color_code, '26')}]}
      onPress={() => copyCode(code)}
      accessibilityRole="button"
      accessibilityLabel={copyTileLabel(coupon, code)}>
      <View>
        <View style={styles.iconRow}>
          <OfferTag color={colour} />
          <View style={styles.wave}>
            <WavyDesign color={tint(coupon.color_code, '33')} />
          </View>
        </View>
        {coupon.heading ? <AppText>{coupon.heading}</AppText> : null}
        {coupon.description ? (
          <AppText style={styles.description}>{coupon.description}</AppText>
        ) : null}
      </View>
      {code ? (
        <View testID="square-code-box" style={[styles.codeBox, {borderColor: colour}]}>
          <AppText style={[styles.code, {color: colour}]}>{code}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {marginHorizontal: 8},
  tiles: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {
    width: '44%',
    marginHorizontal: 8,
    marginBottom: 16,
    minHeight: 180,
    borderWidth: 0.2,
    borderRadius: 4,
    padding: 10,
    justifyContent: 'space-between',
    // The wavy decoration is larger than the tile; the tile's corners clip it.
    overflow: 'hidden',
  },
  iconRow: {flexDirection: 'row', marginBottom: 20},
  // 10 beyond the row, which the tile's padding of 10 puts flush with the tile's corner.
  wave: {position: 'absolute', top: -10, right: -10},
  description: {fontFamily: brandFonts.semibold, fontSize: 16, lineHeight: 20, marginTop: 4},
  codeBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 5,
    paddingVertical: 6,
    marginTop: 12,
    alignItems: 'center',
  },
  // A code wider than its tile at a large text size breaks onto a second line, whole.
  code: {
    maxWidth: '100%',
    fontFamily: brandFonts.semibold,
    fontSize: 13,
    lineHeight: 16,
    textAlign: 'center',
  },
});

/** Two tiles to a row. */
export const squareTileLayout: CardLayout = {
  section: SECTION_SPACING,
  headingStyle: styles.heading,
  cardsPerRow: 2,
  rowStyle: styles.tiles,
  Card: OfferView,
};
