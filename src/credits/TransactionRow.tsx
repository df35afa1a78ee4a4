import React, {memo} from 'react';
import {View, useWindowDimensions} from 'react-native';

import {getTransactionDate} from '../common/format/dates';
import {baseStyles, brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {getTransactionIcon} from '../common/assets/transactionIcon';
import {AppText} from '../common/components/AppText';
import {FixedImage} from '../common/components/FixedImage';

import type {CreditTransaction} from './creditsService';
import {CREDIT} from './transactionTags';

/** A row's height at the standard text size. */
const TRANSACTION_ROW_HEIGHT = 68;

/**
 * Every row has one height, so the list can place rows it has not drawn; it grows with the
 * system font size as the row's texts do, so that two lines of title and the date still fit.
 */
export function transactionRowHeight(fontScale: number): number {
  return Math.ceil(TRANSACTION_ROW_HEIGHT * Math.max(1, fontScale));
}

interface Props {
  /**
   * Compared by identity, so a transaction changed in place would not show; hand over a new object
   * instead.
   */
  transaction: CreditTransaction;
}

/** One transaction: its icon, title and time, and the amount as the server sent it. */
function TransactionRowView({transaction}: Props) {
  const styles = useStyles(makeStyles);
  const {type, brand_id, created_at, remark, transaction_type, amount} = transaction;
  const received = transaction_type === CREDIT;
  const sign = received ? '+ ' : '- ';
  const date = created_at === undefined ? '' : getTransactionDate(Number(created_at));
  const shownAmount = amount ?? '';
  const {fontScale} = useWindowDimensions();
  return (
    <View
      testID="transaction-row"
      style={[styles.row, {height: transactionRowHeight(fontScale)}]}
      accessible
      accessibilityLabel={`${remark ?? ''}, ${date}, ${sign}${shownAmount}`}>
      <FixedImage source={getTransactionIcon(type, brand_id)} style={styles.icon} />
      <View style={styles.texts}>
        <AppText style={styles.remark} numberOfLines={2}>
          {remark}
        </AppText>
        <AppText style={styles.date}>{date}</AppText>
      </View>
      <AppText style={[styles.amount, received ? styles.credit : styles.debit]}>
        {sign}
        {shownAmount}
      </AppText>
    </View>
  );
}

/** Redrawn only when it is handed another transaction. */
export const TransactionRow = memo(TransactionRowView);

const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  row: {
    ...baseStyles.row,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  icon: {width: 40, height: 40, borderRadius: 20, marginRight: 12},
  texts: {flex: 1, paddingRight: 8},
  remark: {fontFamily: brandFonts.semibold, fontSize: 13, lineHeight: 18},
  date: {fontSize: 11, color: palette.grey, marginTop: 4},
  amount: {fontFamily: brandFonts.semibold, fontSize: 14},
  credit: {color: palette.teal},
  debit: {color: '#000'},
}));
