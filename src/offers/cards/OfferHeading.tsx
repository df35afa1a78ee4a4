/*
 * Renders the title block above a category's cards, and takes style overrides so that other
 * screens can reuse it. Both fields pass through `textOf` first, and the results decide which
 * lines are drawn.
 */
import React from 'react';
import {View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

import {textOf} from '../../common/net/decode';
import {brandFonts} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {AppText} from '../../common/components/AppText';

import type {OfferCategory} from '../offerTypes';

interface Props {
  offerCategory?: Pick<OfferCategory, 'heading' | 'description'> | null;
  /**
   * Applied after the block's own style, so it can replace the bottom margin of 12.
   */
  style?: StyleProp<ViewStyle>;
  /** Over the card layouts' own text styles, for the details page's summary. */
  headingStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

/** A category's heading and description, each only when it has text. */
export function OfferHeading({offerCategory, style, headingStyle, descriptionStyle}: Props) {
  const styles = useStyles(makeStyles);
  const heading = textOf(offerCategory?.heading);
  const description = textOf(offerCategory?.description);
  // Returning null matters here: an empty View would still add its bottom margin of 12 above the
  // cards.
  if (!heading && !description) {
    return null;
  }
  return (
    <View style={[styles.block, style]}>
      {heading ? (
        <AppText style={[styles.heading, headingStyle]} accessibilityRole="header">
          {heading}
        </AppText>
      ) : null}
      {description ? (
        <AppText style={[styles.description, descriptionStyle]}>{description}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The description sets no font size, so it keeps the base size that AppText gives it.
 */
const makeStyles = paletteStyleSheet(palette => ({
  block: {marginBottom: 12},
  heading: {fontSize: 18, lineHeight: 24, fontFamily: brandFonts.bold},
  description: {fontFamily: brandFonts.bold, color: palette.grey, marginTop: 2, lineHeight: 16},
}));
