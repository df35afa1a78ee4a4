/*
 * Checks both halves of the credits balance: how it is asked for and how the answer is read. A
 * faked fetch records the request and supplies the answer, which GetCreditsBalance turns into an
 * AnswerResult; decodeCreditsBalance is also tried alone on bare `data` values. The two levels
 * differ on a balance that is no number: the decoder gives undefined, while the request still
 * succeeds, with null.
 */
import {C3P_URL} from '../net/endpoints';
import type {AnswerResult} from '../loading/answerResult';
import {envelope, installFetch, ok, type FakeAnswer} from '../testing/fetchMock';

import {decodeCreditsBalance, GetCreditsBalance} from './creditsBalance';

describe('the reason balance request', () => {
  test('the reason balance puts the reason code into the query as given', async () => {
    const {requests} = installFetch(() => ok({data: {balance: 3}}));
    await GetCreditsBalance('tok', 'referral_cashback');
    expect(requests[0]?.url).toBe(
      `${C3P_URL}/customer_credit/get_transaction_balance?reason=referral_cashback`,
    );
    expect(requests[0]?.headers.Authorization).toBe('Bearer tok');
  });

  // The cause tells the failures apart: 'code' comes from `meta.code` in the envelope, 'status'
  // from the HTTP status. Both keep the whole body, not just its `data`.
  test.each<[string, FakeAnswer, AnswerResult<number | null>]>([
    ['in the envelope', envelope(200, {balance: 40}), {kind: 'success', data: 40}],
    ['without the envelope', ok({data: {balance: 7}}), {kind: 'success', data: 7}],
    ['a balance that is no number', ok({data: {balance: 'lots'}}), {kind: 'success', data: null}],
    [
      'another code in the envelope',
      envelope(500, {balance: 40}),
      {
        kind: 'failure',
        cause: 'code',
        body: {meta: {code: 500, message: 'ok'}, data: {balance: 40}},
      },
    ],
    [
      'an error status',
      {status: 502, body: {data: {balance: 1}}},
      {kind: 'failure', cause: 'status', body: {data: {balance: 1}}},
    ],
    ['no answer', 'no-answer', {kind: 'no-answer'}],
  ])('how an answer reads: %s', async (_case, answer, expected) => {
    installFetch(() => answer);
    await expect(GetCreditsBalance('tok', 'referral_cashback')).resolves.toEqual(expected);
  });
});

describe('reading the balance', () => {
  // Numeric text counts, so '80' reads as 80; a missing field or a `data` that is no record gives
  // undefined instead of throwing.
  test.each([
    [{balance: 120}, 120],
    [{balance: '80'}, 80],
    [{balance: 'lots'}, undefined],
    [{}, undefined],
    ['data', undefined],
  ])('the reason balance of %p is %p', (data, balance) => {
    expect(decodeCreditsBalance(data)).toBe(balance);
  });
});
