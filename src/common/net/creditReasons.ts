/**
 * The reason codes of credits: why a customer was given them. A balance can be asked for each,
 * and each names the icon of its transactions. The code goes into the balance query unescaped,
 * as the service expects it, so only these constants may be passed there, never outside input.
 */
export const CREDIT_REASONS = [
  'referral_cashback',
  'signup',
  'order_late',
  'wrong_delivery',
  'bad_quality',
  'promotional_credit',
  'contact_sync_credit',
] as const;

export type CreditReason = (typeof CREDIT_REASONS)[number];

export const REFERRAL_CASHBACK = 'referral_cashback' satisfies CreditReason;

const KNOWN: ReadonlySet<string> = new Set(CREDIT_REASONS);

export function isCreditReason(value: string | undefined): value is CreditReason {
  return value !== undefined && KNOWN.has(value);
}
