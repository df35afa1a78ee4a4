import React from 'react';
import {StyleSheet} from 'react-native';

import {CopyCodePill} from './CopyCodePill';
import {RectangleCard} from './RectangleCard';
import {RectangleSection, type RectangleOfferViewProps} from './RectangleSection';
import type {OfferCategory} from '../offerTypes';

/** One card of "rectangle-tile-layout": its third line is the copy-code pill, when there is a code. */
export function OfferView({coupon, isAuthenticated, errorState}: RectangleOfferViewProps) {
  return (
    <RectangleCard
      coupon={coupon}
      isAuthenticated={isAuthenticated}
      errorState={errorState}
      thirdLine={coupon.coupon_code ? <CopyCodePill code={coupon.coupon_code} /> : null}
    />
  );
}

interface Props {
  couponData: OfferCategory;
}

export function RectangleComponent({couponData}: Props) {
  return <RectangleSection couponData={couponData} style={styles.section} OfferView={OfferView} />;
}

const styles = StyleSheet.create({
  section: {paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10},
});
