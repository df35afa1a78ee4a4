import {ALL, RECEIVED, REDEEMED, transactionsFor, type Tag} from './transactionTags';

const list = [
  {remark: 'a', transaction_type: 'credit', filter_type: 'Referral'},
  {remark: 'b', transaction_type: 'debit', filter_type: 'Orders'},
  {remark: 'c', transaction_type: 'reversal', filter_type: 'Orders'},
  {remark: 'd', transaction_type: 'credit', filter_type: 'orders'},
  {remark: 'e', transaction_type: 'debit'},
  {remark: 'f', filter_type: 'Referral'},
];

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
    expect(
      transactionsFor(list, tag, filter)
        .map(transaction => transaction.remark)
        .join(''),
    ).toBe(remarks);
  });

  test('keeps the server order and the very records, so drawn rows can be kept', () => {
    const shown = transactionsFor(list, REDEEMED, '');
    expect(shown[0]).toBe(list[1]);
    expect(transactionsFor(list, ALL, '')).toBe(list);
  });
});
