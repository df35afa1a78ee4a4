import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {OfferHeading} from './OfferHeading';
import type {OfferCategory} from '../offerTypes';

interface Props {
  couponData: OfferCategory;
  /** Over the section's own padding. */
  style?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** What every card layout draws around its cards: the category's heading; nothing without coupons. */
export function OfferSection({couponData, style, headingStyle, children}: Props) {
  if (couponData.coupons_data.length === 0) {
    return null;
  }
  return (
    <View style={[styles.section, style]}>
      <OfferHeading offerCategory={couponData} style={headingStyle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {paddingTop: 14, paddingHorizontal: 14, paddingBottom: 24},
});
