import type {TransactionList} from './creditsService';

/** The tags of the transaction history, in the order they are shown. */
export const ALL = 'All';
export const RECEIVED = 'Received';
export const REDEEMED = 'Redeemed';
export const TAGS = [ALL, RECEIVED, REDEEMED] as const;
export type Tag = (typeof TAGS)[number];

/** The values of a transaction's `transaction_type`. */
export const CREDIT = 'credit';
export const DEBIT = 'debit';

/**
 * The transactions shown under a tag and a filter, as their places in the server's list, in
 * its order: the filter (when one is chosen) must match `filter_type` exactly, then the tag
 * keeps credits, debits or everything. A type other than credit or debit shows only under "All".
 * With a `limit`, the search stops at that many: the first rows of a long history are found
 * without going through all of it.
 */
export function transactionsFor(
  transactions: Pick<TransactionList, 'length' | 'textAt'>,
  tag: Tag,
  filter: string,
  limit = Infinity,
): number[] {
  const wanted = tag === RECEIVED ? CREDIT : tag === REDEEMED ? DEBIT : undefined;
  const shown: number[] = [];
  for (let index = 0; index < transactions.length && shown.length < limit; index++) {
    if (
      (filter === '' || transactions.textAt(index, 'filter_type') === filter) &&
      (wanted === undefined || transactions.textAt(index, 'transaction_type') === wanted)
    ) {
      shown.push(index);
    }
  }
  return shown;
}
