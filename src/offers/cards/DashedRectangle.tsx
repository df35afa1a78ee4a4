/*
 * Draws a coupon as a ticket with a dashed border: text and code on the left, a vertical dashed
 * line and a picture on the right, and a half circle at each end of that line. A press on the
 * ticket passes the coupon's code to the function from `useCopyCode`; the black "Copy Code" box is
 * only drawn and has no handler of its own. The layout object at the end pairs this card with its
 * section spacing.
 */
import React from 'react';
import {Dimensions, Pressable, StyleSheet, View} from 'react-native';

import {brandFonts} from '../../common/style/theme';
import {brandOfferIcon} from '../../common/assets/images';
import {useCopyCode} from '../../common/hooks/useCopyCode';
import {AppText} from '../../common/components/AppText';
import {FixedImage} from '../../common/components/FixedImage';

import type {Coupon} from '../offerTypes';
import {copyTileLabel} from './couponLabels';
import {SemiCircle} from './icons/SemiCircle';
import {SECTION_SPACING, type CardLayout} from './sectionRows';
import {tint} from './tint';

// The ticket's horizontal measures follow the window width when this module first loads, not later.
const w = Dimensions.get('window').width / 100;
/**
 * Shared by the ticket's border and the perforation, so both dashed lines keep the same shade.
 */
const FAINT = 'rgba(0,0,0,0.3)';

interface OfferViewProps {
  coupon: Coupon;
}

/** One ticket of "rectangle-dashed-border-layout": the whole ticket copies the code. */
export function OfferView({coupon}: OfferViewProps) {
  const copyCode = useCopyCode();
  // A null or undefined code becomes an empty string, which leaves out the code row. The
  // surrounding code area keeps its fixed height of 50, so tickets with and without a code line up
  // alike.
  const code = coupon.coupon_code ?? '';
  return (
    <Pressable
      style={[styles.ticket, {backgroundColor: tint(coupon.color_code, '26')}]}
      onPress={() => copyCode(code)}
      accessibilityRole="button"
      accessibilityLabel={copyTileLabel(coupon, code)}>
      <View style={styles.leftColumn}>
        {coupon.heading ? <AppText style={styles.heading}>{coupon.heading}</AppText> : null}
        {coupon.description ? (
          <AppText style={styles.description}>{coupon.description}</AppText>
        ) : null}
        <View style={styles.codeArea}>
          {code ? (
            <View testID="dashed-code-box" style={styles.codeRow}>
              <View style={styles.codeBox}>
                <AppText chrome style={styles.code} numberOfLines={1}>
                  {code}
                </AppText>
              </View>
              <View style={styles.copyBox}>
                <AppText chrome style={styles.copyText}>
                  Copy Code
                </AppText>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.perforation} />
      <FixedImage source={brandOfferIcon} style={styles.image} resizeMode="contain" />
      <View style={[styles.notch, styles.notchTop]}>
        <SemiCircle position="top" size={8 * w} />
      </View>
      <View style={[styles.notch, styles.notchBottom]}>
        <SemiCircle position="bottom" size={8 * w} />
      </View>
    </Pressable>
  );
}

/**
 * With a window 400 wide, `w` is 4: the left column is 212 wide and ends at 228 after the padding
 * of 16, the perforation stands at 234, each notch spans 220 to 252 and the picture starts at 260.
 * Change one of these and the others must move too. Absolute offsets count from inside the border,
 * so a notch 32 high at top -17 has its centre at -1, the ticket's outer edge.
 */
const styles = StyleSheet.create({
  ticket: {
    width: '100%',
    minHeight: 140,
    marginVertical: 8,
    padding: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: FAINT,
    borderRadius: 6,
  },
  leftColumn: {width: 53 * w},
  heading: {fontFamily: brandFonts.semibold, fontSize: 18, lineHeight: 22, letterSpacing: -0.3},
  description: {lineHeight: 16, marginTop: 4},
  codeArea: {width: 50 * w, height: 50, paddingTop: 8, marginBottom: 6},
  codeRow: {flexDirection: 'row', height: 30},
  codeBox: {
    flex: 1,
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    paddingHorizontal: 4,
  },
  code: {textAlign: 'center'},
  copyBox: {
    flex: 1,
    backgroundColor: '#000',
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  copyText: {color: '#fff', fontFamily: brandFonts.medium, fontSize: 12, lineHeight: 16},
  perforation: {
    position: 'absolute',
    left: 58.5 * w,
    top: 6 * w,
    bottom: 6 * w,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: FAINT,
  },
  image: {position: 'absolute', left: 65 * w, top: 6 * w, width: 100, height: 90},
  notch: {position: 'absolute', left: 55 * w, width: 8 * w, height: 8 * w, zIndex: 1},
  // The notch's centre sits on the ticket's edge (the 1-pixel border included).
  notchTop: {top: -4 * w - 1},
  notchBottom: {bottom: -4 * w - 1},
});

/** One ticket to a row. */
export const dashedTicketLayout: CardLayout = {
  section: SECTION_SPACING,
  cardsPerRow: 1,
  Card: OfferView,
};
