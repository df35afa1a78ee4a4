import React from 'react';
import {Pressable, View} from 'react-native';

import {asNumber, textOf} from '../../common/net/decode';
import {brandFonts} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {useCopyCode} from '../../common/hooks/useCopyCode';
import {AppText} from '../../common/components/AppText';

import type {Coupon} from '../offerTypes';
import {CopyIcon} from './icons/CopyIcon';
import {TagIcon} from './icons/TagIcon';
import {UserIcon} from './icons/UserIcon';

// The button is 38 high; 5 above and below make a 48-high touch.
const CODE_SLOP = {top: 5, bottom: 5};

/** "Min Order: ₹…" for a real minimum; a missing or zero amount means there is none. */
export function minimumOrderText(amount: unknown): string {
  // Converting first lets one comparison cover numbers and text: '0' becomes 0 and reads 'No Min.
  // Order', while '150' becomes 150 and reads 'Min Order: ₹150'.
  const value = asNumber(amount);
  return value === undefined || value === 0 ? 'No Min. Order' : `Min Order: ₹${value}`;
}

/** Whom the offer is for, its minimum order, and the code with a copy button when it has one. */
export function OfferInfoBlock({offer}: {offer: Coupon}) {
  const styles = useStyles(makeStyles);
  const copyCode = useCopyCode();
  const code = textOf(offer.coupon_code);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.item}>
          <UserIcon />
          <AppText style={styles.itemText}>{`Valid for: ${textOf(offer.user_criteria)}`}</AppText>
        </View>
        <View style={styles.item}>
          <TagIcon />
          <AppText style={styles.itemText}>{minimumOrderText(offer.minimum_order_amount)}</AppText>
        </View>
      </View>
      {code ? (
        <Pressable
          style={styles.codeButton}
          onPress={() => copyCode(code)}
          accessibilityRole="button"
          accessibilityLabel={`${code}, copy code`}
          hitSlop={CODE_SLOP}>
          <CopyIcon />
          <AppText style={styles.code}>{code}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  block: {paddingHorizontal: 24, paddingVertical: 16, gap: 16},
  // When the two do not fit side by side the minimum order moves down whole: squeezed beside
  // a long "Valid for", its amount broke away from its label.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  item: {flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1},
  itemText: {color: palette.charcoal, lineHeight: 16, flexShrink: 1},
  codeButton: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.midGrey,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  code: {fontSize: 16, lineHeight: 20, fontFamily: brandFonts.bold, letterSpacing: 0.5},
}));
