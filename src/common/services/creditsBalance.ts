import type {CreditReason} from '../net/creditReasons';
import {asNumber, field} from '../net/decode';
import {C3P_URL} from '../net/endpoints';
import {httpGet, type HttpResponse} from '../net/http';

export const CREDITS_BALANCE_PATH = '/customer_credit/get_transaction_balance';

/** The customer's balance of credits earned for one reason. */
export function GetCreditsBalance(token: string, reason: CreditReason): Promise<HttpResponse> {
  return httpGet(C3P_URL, `${CREDITS_BALANCE_PATH}?reason=${reason}`, {token});
}

/** `balance` of the answer's `data` record; undefined when it is not a number. */
export function decodeCreditsBalance(data: unknown): number | undefined {
  return asNumber(field(data, 'balance'));
}
