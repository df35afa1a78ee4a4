import type {CreditReason} from '../net/creditReasons';
import {asNumber, field} from '../net/decode';
import {C3P_URL} from '../net/endpoints';
import {httpGet} from '../net/http';
import {envelopeOrBareOf, readAnswer, type AnswerResult} from '../loading/answerResult';

export const CREDITS_BALANCE_PATH = '/customer_credit/get_transaction_balance';

/** `balance` of the answer's `data` record; undefined when it is not a number. */
export function decodeCreditsBalance(data: unknown): number | undefined {
  return asNumber(field(data, 'balance'));
}

/**
 * The customer's balance of credits earned for one reason: `balance` of the answer's `data`
 * record, null when that is not a number. The answer comes in the envelope or without one; an
 * envelope whose `meta.code` says anything but 200 is a failure like an error status.
 */
export function GetCreditsBalance(
  token: string,
  reason: CreditReason,
): Promise<AnswerResult<number | null>> {
  return readAnswer(
    httpGet(C3P_URL, `${CREDITS_BALANCE_PATH}?reason=${reason}`, {token}),
    envelopeOrBareOf(data => decodeCreditsBalance(data) ?? null),
  );
}
