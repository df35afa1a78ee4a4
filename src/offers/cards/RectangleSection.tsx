import React, {useState} from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';

import {OfferSection} from './OfferSection';
import {SignInDialog} from './SignInDialog';
import type {Coupon, OfferCategory} from '../offerTypes';

export interface RectangleOfferViewProps {
  coupon: Coupon;
  isAuthenticated: boolean;
  errorState: () => void;
}

interface Props {
  couponData: OfferCategory;
  style?: StyleProp<ViewStyle>;
  OfferView: React.ComponentType<RectangleOfferViewProps>;
}

/**
 * What both rectangle layouts share: the heading, one card per coupon and the section's
 * sign-in dialog, which a party-order card opens for a customer who is not signed in.
 */
export function RectangleSection({couponData, style, OfferView}: Props) {
  const [signInVisible, setSignInVisible] = useState(false);
  const isAuthenticated = Boolean(couponData.phone_no);
  const errorState = () => setSignInVisible(true);
  return (
    <OfferSection couponData={couponData} style={style}>
      {couponData.coupons_data.map((coupon, index) => (
        <OfferView
          key={index}
          coupon={coupon}
          isAuthenticated={isAuthenticated}
          errorState={errorState}
        />
      ))}
      <SignInDialog visible={signInVisible} closeDialog={() => setSignInVisible(false)} />
    </OfferSection>
  );
}
