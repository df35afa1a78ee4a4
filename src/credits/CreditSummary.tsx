/*
 * Shows the totals received and redeemed on a raised card, with one transaction beneath it. The
 * totals are turned into text once and serve both the visible figures and the card's spoken label,
 * so the two cannot differ. Pressing the card asks the page for the Transactions tab.
 */
import React, {memo} from 'react';
import {Pressable, View} from 'react-native';

import {extrapolateNumberingSystem} from '../common/format/numbering';
import {baseStyles, brandFonts, generateShadow} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {AppText} from '../common/components/AppText';

import type {CreditDetails} from './creditsService';
import {TransactionRow} from './TransactionRow';

interface Props {
  credit_data: Pick<CreditDetails, 'received' | 'redeemed' | 'transactions'>;
  /**
   * Narrower than the page's own switch, which takes any tab and therefore fits here.
   */
  updateTab: (tab: 'Transactions') => void;
}

/** Totals received and redeemed over the most recent transaction; opens the history. */
function CreditSummaryView({credit_data, updateTab}: Props) {
  const styles = useStyles(makeStyles);
  const {received, redeemed, transactions} = credit_data;
  const receivedText = extrapolateNumberingSystem(received ?? 0);
  // A redeemed total of zero, or none at all, reads as a plain "0"; only another figure gets the
  // minus sign.
  const redeemedText = redeemed ? `- ${extrapolateNumberingSystem(redeemed)}` : '0';
  // Takes the first of the list without sorting, so the heading "Recent Transaction" relies on the
  // list arriving newest first.
  const recent = transactions.length > 0 ? transactions.at(0) : undefined;
  const handleTabUpdate = () => updateTab('Transactions');
  // The recent row lies outside the Pressable, so a press on it does not reach handleTabUpdate.
  return (
    <View style={styles.area}>
      <Pressable
        style={styles.card}
        onPress={handleTabUpdate}
        accessibilityRole="button"
        accessibilityLabel={`+ ${receivedText} Received, ${redeemedText} Redeemed`}
        accessibilityHint="Shows every transaction">
        <View style={styles.column}>
          <AppText style={styles.total}>
            <AppText style={[styles.total, styles.plus]}>+</AppText> {receivedText}
          </AppText>
          <AppText style={styles.label}>Received</AppText>
        </View>
        <View style={styles.column}>
          <AppText style={styles.total}>{redeemedText}</AppText>
          <AppText style={styles.label}>Redeemed</AppText>
        </View>
      </Pressable>
      <View style={styles.recent}>
        <AppText style={styles.recentLabel}>Recent Transaction</AppText>
        {recent ? <TransactionRow transaction={recent} /> : null}
      </View>
    </View>
  );
}

/**
 * The comparison is by reference: a new details object or a new updateTab draws it again, even
 * with equal figures.
 */
export const CreditSummary = memo(CreditSummaryView);

/**
 * The card's margin of -36 lifts it over the foot of the balance area, which pads 44 there for it:
 * 44 - 36 leaves 8 of teal showing between balance and card. Change the two together.
 */
const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  area: {backgroundColor: '#fff'},
  card: {
    ...baseStyles.row,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: -36,
    paddingVertical: 16,
    ...generateShadow(4, {width: 0, height: 2}, 0.15, 6, '#000'),
  },
  column: {alignItems: 'center', flex: 1},
  total: {fontFamily: brandFonts.semibold, fontSize: 20, lineHeight: 26},
  plus: {color: palette.teal},
  label: {color: palette.grey, marginTop: 4},
  recent: {backgroundColor: '#f5f6f8', marginTop: 16, paddingTop: 12},
  recentLabel: {fontFamily: brandFonts.semibold, fontSize: 14, paddingHorizontal: 16},
}));
