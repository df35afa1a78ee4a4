/*
 * Checks postBulkOrder against a fake fetch: first the exact request it sends, then how each kind
 * of answer is turned into a result.
 */
import {API_BASE_URL} from '../common/net/endpoints';
import type {AnswerResult} from '../common/loading/answerResult';
import {envelope, installFetch, ok, type FakeAnswer} from '../common/testing/fetchMock';

import type {BulkOrderForm} from './bulkOrderForm';
import {postBulkOrder} from './bulkOrderService';

/**
 * The blanks around the name matter: the sent body must equal this object, so trimming on the way
 * would fail the request test.
 */
const form: BulkOrderForm = {
  name: ' Asha ',
  phone_no: '9876543210',
  email: 'asha@example.com',
  quantities_type: 1,
};

describe('the enquiry request', () => {
  test('POSTs the form as typed, as JSON, with the bearer token', async () => {
    const {requests} = installFetch(() => envelope(200));
    await postBulkOrder('tok', form);
    expect(requests).toEqual([
      {
        method: 'POST',
        url: `${API_BASE_URL}/v2/corporate/bulk_order`,
        headers: {Authorization: 'Bearer tok', 'Content-Type': 'application/json'},
        body: form,
      },
    ]);
  });

  // Expected results are partial, as toMatchObject compares just the listed keys.
  test.each<[string, FakeAnswer, Partial<AnswerResult<true>>]>([
    ['meta.code 200', envelope(200), {kind: 'success', data: true}],
    ['another code in a 200', envelope(422), {kind: 'failure', cause: 'code'}],
    ['a body without the envelope', ok('taken'), {kind: 'failure', cause: 'code'}],
    [
      'an error status',
      {status: 500, body: {meta: {code: 500}}},
      {kind: 'failure', cause: 'status'},
    ],
    ['a rejected token', {status: 401, body: {meta: {code: 401}}}, {kind: 'rejected'}],
    ['no answer', 'no-answer', {kind: 'no-answer'}],
  ])('how an answer reads: %s', async (_case, answer, expected) => {
    installFetch(() => answer);
    // Even an error status or no answer must resolve, not reject: useBulkOrderSend clears its
    // outstanding flag in a then handler.
    await expect(postBulkOrder('tok', form)).resolves.toMatchObject(expected);
  });
});
