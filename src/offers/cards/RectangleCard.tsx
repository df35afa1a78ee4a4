import React from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {useNavigation} from '@react-navigation/native';

import {brandFonts} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {usePressGuard} from '../../common/navigation/pressGuard';
import {AppText} from '../../common/components/AppText';
import {Divider} from '../../common/components/Divider';
import {FixedImage} from '../../common/components/FixedImage';

import type {Coupon} from '../offerTypes';
import {couponLabel} from './couponLabels';
import {ChevronRightIcon} from './icons/ChevronRightIcon';
import {hasChevron, navigate, type OffersNavigation} from './navigateOffer';

interface Props {
  coupon: Coupon;
  isAuthenticated: boolean;
  errorState: () => void;
  /**
   * The line under the description, which is what tells the two rectangle layouts apart. Presses
   * on it reach the card only where it lets them through (its `pointerEvents`).
   */
  thirdLine: React.ReactNode;
  logoStyle?: StyleProp<ViewStyle>;
}

/** A rectangle card: the logo (not pressable), then the text column and chevron that run `navigate`. */
export function RectangleCard({coupon, isAuthenticated, errorState, thirdLine, logoStyle}: Props) {
  const styles = useStyles(makeStyles);
  const navigation = useNavigation<OffersNavigation>();
  const guard = usePressGuard();
  return (
    <>
      <View style={styles.row}>
        <View style={[styles.logoFrame, logoStyle]}>
          {coupon.image_url ? (
            <FixedImage source={{uri: coupon.image_url}} style={styles.logo} resizeMode="contain" />
          ) : null}
        </View>
        {/*
          The press area lies behind the text rather than around it: a pressable inside another
          is not reachable by a screen reader, and the copy-code pill has to be.
        */}
        <View style={styles.pressArea}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => navigate(coupon, navigation, isAuthenticated, errorState, guard)}
            accessibilityRole="button"
            accessibilityLabel={couponLabel(coupon)}
          />
          <View style={styles.textColumn}>
            <View style={styles.passThrough}>
              {coupon.heading ? <AppText style={styles.heading}>{coupon.heading}</AppText> : null}
              {coupon.description ? (
                <AppText style={styles.description}>{coupon.description}</AppText>
              ) : null}
            </View>
            {thirdLine}
          </View>
          {hasChevron(coupon) ? (
            <View testID="offer-chevron" style={styles.chevron}>
              <ChevronRightIcon />
            </View>
          ) : null}
        </View>
      </View>
      <Divider />
    </>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 14},
  logoFrame: {width: 60, height: 60, borderRadius: 12, overflow: 'hidden'},
  logo: {width: '100%', height: '100%', borderRadius: 12},
  // As tall as the row (the logo sets it), so the press covers more than the text's lines;
  // its content stays centred where it was.
  pressArea: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
  },
  textColumn: {flex: 1, pointerEvents: 'box-none'},
  passThrough: {pointerEvents: 'none'},
  heading: {fontFamily: brandFonts.semibold, fontSize: 14, lineHeight: 18},
  description: {color: palette.grey, marginTop: 4, lineHeight: 16},
  chevron: {marginLeft: 8, pointerEvents: 'none'},
}));
