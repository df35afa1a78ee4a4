/*
 * Draws an offer category as a heading and a column of cards, each with a bordered logo and a
 * validity date under its text. The section keeps the sign-in dialog's visibility, and the cards
 * open that one dialog through the callback they are handed.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {getFormattedDate} from '../common/dates';
import {brandFonts} from '../common/theme';
import {OfferHeading} from './OfferHeading';
import {RectangleCard} from './RectangleCard';
import {SignInDialog} from './SignInDialog';
import type {Coupon, OfferCategory} from './offerTypes';

interface OfferViewProps {
  coupon: Coupon;
  isAuthenticated: boolean;
  errorState: () => void;
}

/** One card of "rectangle-tile-layout-v2": a framed logo and, always, the validity line. */
export function OfferView({coupon, isAuthenticated, errorState}: OfferViewProps) {
  // The validity line sits in a view with `pointerEvents: 'none'`, so a touch on it falls through
  // to the card's press area lying behind the text.
  return (
    <RectangleCard
      coupon={coupon}
      isAuthenticated={isAuthenticated}
      errorState={errorState}
      logoStyle={styles.logoFrame}
      thirdLine={
        <View style={styles.passThrough}>
          <AppText style={styles.validity}>Validity: {getFormattedDate(coupon.validity)}</AppText>
        </View>
      }
    />
  );
}

interface Props {
  couponData: OfferCategory;
}

export function RectangleComponentV2({couponData}: Props) {
  const [signInVisible, setSignInVisible] = useState(false);
  // Anything but an array counts as no coupons, so a category without a list draws nothing rather
  // than failing on `length`.
  const coupons = Array.isArray(couponData.coupons_data) ? couponData.coupons_data : [];
  if (coupons.length === 0) {
    return null;
  }
  // A missing or empty phone number gives false, and every card then shares that answer.
  const isAuthenticated = Boolean(couponData.phone_no);
  const errorState = () => setSignInVisible(true);
  return (
    <View style={styles.section}>
      <OfferHeading offerCategory={couponData} />
      {coupons.map((coupon, index) => (
        <OfferView
          key={index}
          coupon={coupon}
          isAuthenticated={isAuthenticated}
          errorState={errorState}
        />
      ))}
      <SignInDialog visible={signInVisible} closeDialog={() => setSignInVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {paddingTop: 14, paddingHorizontal: 14, paddingBottom: 24},
  passThrough: {pointerEvents: 'none'},
  logoFrame: {borderWidth: 1, borderColor: '#D1D1D1'},
  validity: {
    color: '#707786',
    fontFamily: brandFonts.semibold,
    fontSize: 10,
    lineHeight: 14,
    marginTop: 6,
    textTransform: 'uppercase',
  },
});
