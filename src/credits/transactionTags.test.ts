/*
 * Checks which rows `transactionsFor` picks for a tag and a filter, using one small list shared by
 * all cases.
 */
import {transactionList} from './creditsService';
import {ALL, RECEIVED, REDEEMED, transactionsFor, type Tag} from './transactionTags';

/**
 * The one-letter remarks identify the rows in the results. Row c has a type that is neither credit
 * nor debit, d differs from the others in letter case, and e and f each lack a field.
 */
const wire = [
  {remark: 'a', transaction_type: 'credit', filter_type: 'Referral'},
  {remark: 'b', transaction_type: 'debit', filter_type: 'Orders'},
  {remark: 'c', transaction_type: 'reversal', filter_type: 'Orders'},
  {remark: 'd', transaction_type: 'credit', filter_type: 'orders'},
  {remark: 'e', transaction_type: 'debit'},
  {remark: 'f', filter_type: 'Referral'},
];
const list = transactionList(wire);

describe('the shown transactions of a tag and a filter', () => {
  test.each<[Tag, string, string]>([
    [ALL, '', 'abcdef'],
    [RECEIVED, '', 'ad'],
    [REDEEMED, '', 'be'],
    [ALL, 'Orders', 'bc'],
    [RECEIVED, 'Orders', ''],
    [REDEEMED, 'Orders', 'b'],
    [ALL, 'orders', 'd'],
    [ALL, 'Referral', 'af'],
    [ALL, 'Games', ''],
  ])('%s with filter %p', (tag, filter, remarks) => {
    // The result holds indexes, so they are turned back into remarks: 'bc' stands for rows 1 and
    // 2, in that order.
    expect(
      transactionsFor(list, tag, filter)
        .map(index => list.at(index).remark)
        .join(''),
    ).toBe(remarks);
  });

  test("names each shown transaction by its place in the server's list", () => {
    expect(transactionsFor(list, REDEEMED, '')).toEqual([1, 4]);
  });
});
