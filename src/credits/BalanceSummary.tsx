import React from 'react';
import {StyleSheet, View} from 'react-native';

import {extrapolateNumberingSystem} from '../common/format/numbering';
import {baseStyles, brandFonts} from '../common/style/theme';
import {AppText} from '../common/components/AppText';

interface Props {
  customerName: string;
  balance: number | undefined;
  /** Leaves room for the summary card that overlaps the foot of the teal area. */
  roomForCard: boolean;
}

/** "Hello Asha," without the blanks a name may trail; without a name, plainly "Hello,". */
export function greeting(customerName: string): string {
  const name = customerName.trimEnd();
  return name.trim() === '' ? 'Hello,' : `Hello ${name},`;
}

/** The greeting and the balance, white on the page's teal. */
export function BalanceSummary({customerName, balance, roomForCard}: Props) {
  return (
    <View style={[styles.summary, roomForCard && styles.roomForCard]}>
      {/* A second line of name would push the balance under the collapsed sheet. */}
      <AppText
        style={styles.line}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityLabel={greeting(customerName)}>
        {greeting(customerName)}
      </AppText>
      <AppText style={styles.line}>Your credit balance is</AppText>
      {balance === undefined ? (
        // Details without a balance say nothing about it: a zero here would tell the customer
        // they have no credits.
        <AppText style={styles.balance} accessibilityLabel="Balance not available">
          –
        </AppText>
      ) : (
        <AppText style={styles.balance}>₹{extrapolateNumberingSystem(balance)}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ...baseStyles,
  // 4 above the three lines' 86: the 90 the page leaves it above a collapsed sheet.
  summary: {paddingHorizontal: 16, paddingTop: 4, alignItems: 'center'},
  roomForCard: {paddingBottom: 44},
  line: {color: '#fff', fontSize: 14, lineHeight: 18, textAlign: 'center'},
  balance: {
    color: '#fff',
    fontSize: 42,
    lineHeight: 50,
    fontFamily: brandFonts.bold,
    textAlign: 'center',
  },
});
