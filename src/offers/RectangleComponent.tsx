/*
 * Draws one offer category as its heading and a column of cards, one per coupon. The section owns
 * the sign-in dialog's visibility and gives each card the same callback to open it, so a single
 * dialog serves the whole list. Whether the customer is signed in is read from the category's
 * phone number, not from the coupon.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {CopyCodePill} from './CopyCodePill';
import {OfferHeading} from './OfferHeading';
import {RectangleCard} from './RectangleCard';
import {SignInDialog} from './SignInDialog';
import type {Coupon, OfferCategory} from './offerTypes';

interface OfferViewProps {
  coupon: Coupon;
  isAuthenticated: boolean;
  errorState: () => void;
}

/** One card of "rectangle-tile-layout": its third line is the copy-code pill, when there is a code. */
export function OfferView({coupon, isAuthenticated, errorState}: OfferViewProps) {
  // A code that is not a string counts as no code, so the card gets null here instead of a pill
  // without text.
  const code = typeof coupon.coupon_code === 'string' ? coupon.coupon_code : '';
  return (
    <RectangleCard
      coupon={coupon}
      isAuthenticated={isAuthenticated}
      errorState={errorState}
      thirdLine={code ? <CopyCodePill code={code} /> : null}
    />
  );
}

interface Props {
  couponData: OfferCategory;
}

export function RectangleComponent({couponData}: Props) {
  const [signInVisible, setSignInVisible] = useState(false);
  const coupons = Array.isArray(couponData.coupons_data) ? couponData.coupons_data : [];
  // Returning after the hook keeps the hook order stable when coupons come or go.
  if (coupons.length === 0) {
    return null;
  }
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
  section: {paddingHorizontal: 16, paddingVertical: 10},
});
