/*
 * Supplies the second rectangle layout by filling two slots of the shared RectangleCard: a border
 * for the logo and a validity date as the third line. Press handling stays in RectangleCard.
 */
import React from 'react';
import {View} from 'react-native';

import {getFormattedDate} from '../../common/format/dates';
import {brandFonts} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {AppText} from '../../common/components/AppText';

import {RectangleCard} from './RectangleCard';
import {SECTION_SPACING, type CardLayout, type CardProps} from './sectionRows';

/** One card of "rectangle-tile-layout-v2": a framed logo and, always, the validity line. */
export function OfferView(props: CardProps) {
  const styles = useStyles(makeStyles);
  const {coupon} = props;
  return (
    <RectangleCard
      {...props}
      logoStyle={styles.logoFrame}
      thirdLine={
        <View style={styles.passThrough}>
          <AppText style={styles.validity}>Validity: {getFormattedDate(coupon.validity)}</AppText>
        </View>
      }
    />
  );
}

export const rectangleTileV2Layout: CardLayout = {
  section: SECTION_SPACING,
  cardsPerRow: 1,
  Card: OfferView,
};

/**
 * `passThrough` lets a tap on the validity line fall through to the card's press area lying behind
 * it. The logo's border of 1 is drawn inside its 60 by 60 frame, so the row does not grow.
 */
const makeStyles = paletteStyleSheet(palette => ({
  passThrough: {pointerEvents: 'none'},
  logoFrame: {borderWidth: 1, borderColor: palette.frameGrey},
  validity: {
    color: palette.grey,
    fontFamily: brandFonts.semibold,
    fontSize: 10,
    lineHeight: 14,
    marginTop: 6,
    textTransform: 'uppercase',
  },
}));
