/** The tabs of the credits page. */
export type CreditsTab = 'Credits' | 'Transactions' | 'T&C' | 'FAQs';

export const TABS_WITHOUT_TRANSACTIONS: readonly CreditsTab[] = ['Credits', 'T&C', 'FAQs'];
export const TABS_WITH_TRANSACTIONS: readonly CreditsTab[] = [
  'Credits',
  'Transactions',
  'T&C',
  'FAQs',
];

/** A launch filter opens the transactions, even before the page knows there are any. */
export function initialTab(filterType: string): CreditsTab {
  return filterType === '' ? 'Credits' : 'Transactions';
}
