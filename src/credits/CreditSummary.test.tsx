/*
 * Renders the summary card and a single transaction row on their own and checks the text, colours
 * and press they produce. One sample record serves both: the card takes it through
 * `transactionList`, while the row takes it raw. The totals are grouped by the card, but the row
 * shows its amount as sent, so 1500 reads "- 1,500" in one and "+ 1500" in the other.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {transactionList, type CreditDetails} from './creditsService';
import {CreditSummary} from './CreditSummary';
import {TransactionRow} from './TransactionRow';

type Summary = Pick<CreditDetails, 'received' | 'redeemed' | 'transactions'>;

const recent = {
  type: 'signup',
  remark: 'Welcome to Korvel',
  transaction_type: 'credit',
  amount: 1500,
  // 13:05 in India (the tests' time zone).
  created_at: '1747726500',
};

/**
 * `data` is spread after the default list, so a case can replace the transactions or leave a total
 * out. The mock is returned for checking the press.
 */
async function drawSummary(data: Partial<Summary>, updateTab = jest.fn()) {
  await render(
    <CreditSummary
      credit_data={{transactions: transactionList([recent]), ...data}}
      updateTab={updateTab}
    />,
  );
  return updateTab;
}

describe('CreditSummary', () => {
  test('totals with Indian grouping, the most recent transaction, and a press that opens the history', async () => {
    const updateTab = await drawSummary({received: 1234567, redeemed: 1500});
    expect(screen.getByText('+ 12,34,567')).toBeOnTheScreen();
    expect(screen.getByText('- 1,500')).toBeOnTheScreen();
    expect(screen.getByText('Recent Transaction')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Korvel')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: /^\+ 12,34,567 Received/}));
    expect(updateTab).toHaveBeenCalledWith('Transactions');
  });

  test.each([
    ['0', {received: 0, redeemed: 0}, '+ 0'],
    ['absent', {received: 10}, '+ 10'],
  ])('redeemed %s shows "0" with no sign', async (_name, data, received) => {
    await drawSummary(data);
    expect(screen.getByText(received)).toBeOnTheScreen();
    // A string matches the whole text, so "0" finds the redeemed total and not "+ 0" or "+ 10".
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});

describe('TransactionRow', () => {
  test('a credit: teal "+ " and the amount as sent, the date from seconds given as text', async () => {
    await render(<TransactionRow transaction={recent} />);
    expect(screen.getByText('+ 1500')).toHaveStyle({color: '#1daaaa'});
    expect(screen.getByText('May 20, 01:05 PM')).toBeOnTheScreen();
  });

  // The last amount holds two letters O, not zeros: the expected text can only appear if the
  // string is passed on unparsed.
  test.each([
    ['a debit', {transaction_type: 'debit', amount: 40}, '- 40'],
    ['another type', {transaction_type: 'reversal', amount: 20}, '- 20'],
    ['an amount sent as text', {transaction_type: 'debit', amount: '1,2OO'}, '- 1,2OO'],
  ])('%s: black "- " and the amount as sent', async (_name, fields, shown) => {
    await render(<TransactionRow transaction={{remark: 'Order', ...fields}} />);
    expect(screen.getByText(shown)).toHaveStyle({color: '#000'});
  });

  test('a transaction without a time, a title or an amount still draws', async () => {
    await render(<TransactionRow transaction={{transaction_type: 'credit'}} />);
    // The matcher trims outer blanks, so a sign followed by nothing is found as "+".
    expect(screen.getByText('+')).toBeOnTheScreen();
  });
});
