/** The tags of the transaction history, in the order they are shown. */
export const ALL = 'All';
export const RECEIVED = 'Received';
export const REDEEMED = 'Redeemed';
export const TAGS = [ALL, RECEIVED, REDEEMED] as const;
export type Tag = (typeof TAGS)[number];

/** The values of a transaction's `transaction_type`. */
export const CREDIT = 'credit';
export const DEBIT = 'debit';

interface Tagged {
  transaction_type?: string;
  filter_type?: string;
}

/**
 * The transactions shown under a tag and a filter, in the order the server listed them: the
 * filter (when one is chosen) must match `filter_type` exactly, then the tag keeps credits,
 * debits or everything. A type other than credit or debit shows only under "All".
 */
export function transactionsFor<T extends Tagged>(
  transactions: readonly T[],
  tag: Tag,
  filter: string,
): readonly T[] {
  if (filter === '' && tag === ALL) {
    return transactions;
  }
  const wanted = tag === RECEIVED ? CREDIT : tag === REDEEMED ? DEBIT : undefined;
  return transactions.filter(
    transaction =>
      (filter === '' || transaction.filter_type === filter) &&
      (wanted === undefined || transaction.transaction_type === wanted),
  );
}
