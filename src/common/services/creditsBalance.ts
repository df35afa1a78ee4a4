import {asNumber, field} from '../net/decode';
import {C3P_URL} from '../net/endpoints';
import {httpGet, type HttpResponse} from '../net/http';

/**
 * Reason codes whose balance can be asked for. The code goes into the query unescaped, as the
 * service expects it, so only these constants may be passed, never outside input.
 */
export type CreditReason =
  | 'referral_cashback'
  | 'signup'
  | 'order_late'
  | 'wrong_delivery'
  | 'bad_quality'
  | 'promotional_credit'
  | 'contact_sync_credit';

export const REFERRAL_CASHBACK: CreditReason = 'referral_cashback';

export const CREDITS_BALANCE_PATH = '/customer_credit/get_transaction_balance';

/** The customer's balance of credits earned for one reason. */
export function GetCreditsBalance(token: string, reason: CreditReason): Promise<HttpResponse> {
  return httpGet(C3P_URL, `${CREDITS_BALANCE_PATH}?reason=${reason}`, {token});
}

/** `balance` of the answer's `data` record; undefined when it is not a number. */
export function decodeCreditsBalance(data: unknown): number | undefined {
  return asNumber(field(data, 'balance'));
}
