/*
 * Checks what the credits requests send and how their answers are read. The first group replaces
 * fetch with a prepared answer, then looks at the recorded request or at the result the caller
 * receives. The other groups hand raw values straight to the decoders, without any request.
 * Transactions decode to a list that is read by index, so two helpers read it out into a plain
 * array before whole records are compared.
 */
import {API_BASE_URL, C3P_URL} from '../common/net/endpoints';
import type {AnswerResult} from '../common/loading/answerResult';
import {installFetch, ok, type FakeAnswer} from '../common/testing/fetchMock';

import {
  CreditsDetailsAPI,
  decodeCreditDetails,
  decodeCreditsFaq,
  fetchCreditsFAQ,
  getCreditsTnC,
  transactionList,
  type CreditTransaction,
  type TransactionList,
} from './creditsService';

describe('the credits requests', () => {
  test('credit details carry the outlet and the bearer token', async () => {
    // The fake must be installed before the request is sent; it answers the call and keeps it in
    // `requests`.
    const {requests} = installFetch(() => ok({meta: {code: 200}, data: {}}));
    await CreditsDetailsAPI('tok', '7');
    expect(requests[0]).toMatchObject({
      url: `${C3P_URL}/customer_credit/credit_details?outlet_id=7`,
      method: 'GET',
      headers: {Authorization: 'Bearer tok'},
    });
  });

  test.each([
    ['FAQ', fetchCreditsFAQ, `${API_BASE_URL}/faq?brand_id=19&category_id=11`],
    ['terms', getCreditsTnC, `${API_BASE_URL}/static_webpage/show?name=velquocreditstnc`],
  ])('the %s request is public: fixed URL, no headers', async (_name, send, url) => {
    // One body serves both requests although it is no FAQ: only what was sent is checked, and the
    // result is ignored.
    const {requests} = installFetch(() => ok('<p>x</p>'));
    await send();
    // Comparing the whole array also proves that a single request went out, and the empty
    // `headers` would not match if a token were added.
    expect(requests).toEqual([expect.objectContaining({url, method: 'GET', headers: {}})]);
  });

  test('a refused request reaches the caller with the message of the server answer', async () => {
    installFetch(() => ({status: 498, body: {meta: {code: 498, message: 'Expired'}}}));
    // The promise resolves even for a refusal: callers learn of it from `kind`, not from a thrown
    // error.
    await expect(CreditsDetailsAPI('tok', 1)).resolves.toMatchObject({
      kind: 'rejected',
      cause: 'status',
      message: 'Expired',
    });
  });

  // Fixes the token and outlet, so that the table below can call each request without arguments.
  const details = () => CreditsDetailsAPI('t', 1);
  // The causes tell apart where an answer fails: "status" for the HTTP status, "code" for the code
  // inside an otherwise successful body, "data" for content of the wrong shape. An array counts as
  // the wrong shape for details, which must be a record.
  test.each<
    [string, () => Promise<AnswerResult<unknown>>, FakeAnswer, Partial<AnswerResult<unknown>>]
  >([
    [
      'details that are not a record',
      details,
      ok({meta: {code: 200}, data: []}),
      {kind: 'failure', cause: 'data'},
    ],
    [
      'details under another code',
      details,
      ok({meta: {code: 500}, data: {}}),
      {kind: 'failure', cause: 'code'},
    ],
    ['details without an answer', details, 'no-answer', {kind: 'no-answer'}],
    [
      'a FAQ without a first group',
      fetchCreditsFAQ,
      ok({faq_types: []}),
      {kind: 'failure', cause: 'data'},
    ],
    [
      'a refused FAQ',
      fetchCreditsFAQ,
      {status: 500, body: {faq_types: []}},
      {kind: 'failure', cause: 'status'},
    ],
    [
      'terms that are not HTML text',
      getCreditsTnC,
      ok({html: '<p>x</p>'}),
      {kind: 'failure', cause: 'data'},
    ],
  ])('how an answer reads: %s', async (_name, send, answer, expected) => {
    installFetch(() => answer);
    await expect(send()).resolves.toMatchObject(expected);
  });

  test('the terms answer is the HTML text itself', async () => {
    installFetch(() => ok('<h3>Terms</h3>'));
    await expect(getCreditsTnC()).resolves.toEqual({kind: 'success', data: '<h3>Terms</h3>'});
  });
});

/** Every transaction of a list, read out. */
function everyTransaction(list: TransactionList): CreditTransaction[] {
  // Calls `at` for each index from 0 to `length` - 1, so each entry is really decoded.
  return Array.from({length: list.length}, (_, index) => list.at(index));
}

/** The credit details with their transactions read out, to compare as a whole. */
function readAll(data: unknown) {
  const details = decodeCreditDetails(data);
  // Undefined details pass through as undefined. Otherwise the list object is swapped for a plain
  // array, which `toEqual` can compare with literal data.
  return details && {...details, transactions: everyTransaction(details.transactions)};
}

describe('reading the credit details', () => {
  const referAndEarn = {subtext: 's', you_get_subtext: 'y', your_friends_get_subtext: 'f'};

  test('a full record reads as sent', () => {
    // Numbers and numeric texts are mixed on purpose: `created_at` and the second brand are texts
    // and must come back as texts, not converted.
    const full = {
      credit_balance: 1250,
      received: 2150,
      redeemed: 900,
      transactions: [
        {
          type: 'order',
          brand_id: 2,
          created_at: '1700000000',
          remark: 'Redeemed',
          transaction_type: 'debit',
          amount: 150,
          filter_type: 'Orders',
        },
      ],
      transaction_filters: ['Orders'],
      banner_types: ['credits_top'],
      participating_brands: [1, '2'],
      refer_and_earn: referAndEarn,
    };
    expect(readAll(full)).toEqual(full);
  });

  // An unusable balance is left out rather than read as zero, and `participating_brands`, which
  // the input lacks altogether, still comes back as an empty list.
  test('lists that are missing or not lists read as empty; no refer-and-earn record stays absent', () => {
    expect(
      readAll({
        credit_balance: 'lots',
        transactions: 'none',
        transaction_filters: {a: 1},
        banner_types: null,
        refer_and_earn: 'invite friends',
      }),
    ).toEqual({
      transactions: [],
      transaction_filters: [],
      banner_types: [],
      participating_brands: [],
    });
  });

  test('unusable entries are dropped, the rest kept in order', () => {
    // A bad field costs only that field: the third entry loses its `brand_id` and `amount` but
    // stays for its remark. Entries that are not records go entirely.
    const details = decodeCreditDetails({
      transactions: [null, 'x', {remark: 'kept', brand_id: 'ab', amount: {}}, {type: 'signup'}],
      banner_types: ['a', 3, 'b'],
      participating_brands: [4, 'five', null, {id: 1}, '6', Number.NaN, 2.5, -1, 7],
    });
    expect(details && everyTransaction(details.transactions)).toEqual([
      {remark: 'kept'},
      {type: 'signup'},
    ]);
    expect(details?.banner_types).toEqual(['a', 'b']);
    // Words, null, records, NaN, fractions and negative numbers are dropped, while "6" is kept as
    // text beside the numbers.
    expect(details?.participating_brands).toEqual([4, '6', 7]);
  });

  test('a transaction is read once, and its tag fields read the same before and after', () => {
    // The null is dropped before indexes are given out, so "b", third in the input, is at index 1.
    const list = transactionList([
      {remark: 'a', transaction_type: 'credit', filter_type: 7},
      null,
      {remark: 'b', transaction_type: ['debit'], filter_type: 'Orders'},
    ]);
    expect(list.length).toBe(2);
    // These reads come before any call to `at`, to show that the tag fields can be had without the
    // whole transaction having been read.
    const before = [0, 1].map(index => [
      list.textAt(index, 'filter_type'),
      list.textAt(index, 'transaction_type'),
    ]);
    // The number 7 becomes the text "7", while an array is not turned into text and reads as
    // undefined.
    expect(before).toEqual([
      ['7', 'credit'],
      ['Orders', undefined],
    ]);
    const first = list.at(0);
    expect(first).toEqual({remark: 'a', transaction_type: 'credit', filter_type: '7'});
    // `toBe` asks for the very same object, not an equal one. The memoised transaction row relies
    // on this to skip redrawing when it is given the same transaction again.
    expect(list.at(0)).toBe(first);
    expect(list.textAt(0, 'filter_type')).toBe('7');
    expect(list.at(1)).toEqual({remark: 'b', filter_type: 'Orders'});
  });

  // A value that is not a record gives undefined, unlike an empty record, whose lists would read
  // as empty.
  test.each([undefined, null, 'data', [1]])('data %p is no credit details', data => {
    expect(decodeCreditDetails(data)).toBeUndefined();
  });
});

describe('reading the FAQ', () => {
  test('only the first group counts; entries without a question are dropped', () => {
    // Entry 2 has no question and "x" is no record, so both go. Entry "3" lacks only its answer,
    // which reads as the empty text, and its id stays a text.
    expect(
      decodeCreditsFaq({
        faq_types: [
          {faqs: [{id: 1, question: 'Q1', answer: 'A1'}, {id: 2}, 'x', {id: '3', question: 'Q3'}]},
          {faqs: [{id: 9, question: 'other group', answer: ''}]},
        ],
      }),
    ).toEqual([
      {id: 1, question: 'Q1', answer: 'A1'},
      {id: '3', question: 'Q3', answer: ''},
    ]);
  });

  // These give undefined and not an empty list, which is how the request can report a failure with
  // cause "data" when there is no first group to read.
  test.each([
    {},
    {faq_types: []},
    {faq_types: null},
    {faq_types: [{faqs: 'see below'}]},
    {faq_types: [null]},
    '<html>',
  ])('%p has no FAQ list', body => {
    expect(decodeCreditsFaq(body)).toBeUndefined();
  });
});
