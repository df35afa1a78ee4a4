import {
  asList,
  asNumber,
  asText,
  asTextList,
  field,
  isRecord,
  numberOrText,
  type WireRecord,
} from '../common/net/decode';
import {API_BASE_URL, C3P_URL} from '../common/net/endpoints';
import {httpGet} from '../common/net/http';
import {bareOf, envelopeOf, readAnswer, type AnswerResult} from '../common/loading/answerResult';
import type {OutletId} from '../common/launch/userContext';
import {loadStaticPage} from '../common/services/staticPage';

export const CREDIT_DETAILS_PATH = '/customer_credit/credit_details';
// The credits FAQ lives under its own brand and category, not under the app's brand id.
export const CREDITS_FAQ_PATH = '/faq?brand_id=19&category_id=11';
export const CREDITS_TNC_PAGE = 'velquocreditstnc';

export type BrandId = number | string;

export interface CreditTransaction {
  /** Reason code; picks the transaction's icon. */
  type?: string;
  brand_id?: BrandId;
  /** Seconds since the epoch, as a number or a text of digits. */
  created_at?: number | string;
  remark?: string;
  /** "credit" or "debit". */
  transaction_type?: string;
  /** Shown as sent. */
  amount?: number | string;
  filter_type?: string;
}

export interface ReferAndEarn {
  subtext: string;
  you_get_subtext: string;
  your_friends_get_subtext: string;
}

/**
 * A customer's transactions, most recent first. A history can hold thousands, and a screen
 * shows a dozen: each one is read from the answer the first time it is asked for, so the
 * first rows cost the same whatever the history's length.
 */
export interface TransactionList {
  readonly length: number;
  /** The transaction at `index`; the same record each time it is asked for. */
  at(index: number): CreditTransaction;
  /** One text field of the transaction at `index` as `at` reads it, without reading the rest. */
  textAt(index: number, key: TransactionTextField): string | undefined;
}

export type TransactionTextField = 'type' | 'remark' | 'transaction_type' | 'filter_type';

const TEXT_FIELDS: readonly TransactionTextField[] = [
  'type',
  'remark',
  'transaction_type',
  'filter_type',
];

/** The credit details record, read so that every list is a list and every id is usable. */
export interface CreditDetails {
  credit_balance?: number;
  received?: number;
  redeemed?: number;
  transactions: TransactionList;
  transaction_filters: string[];
  banner_types: string[];
  participating_brands: BrandId[];
  /** Absent when the answer carries no such record. */
  refer_and_earn?: ReferAndEarn;
}

export interface FaqEntry {
  /** Unique within the list when the service sends it. */
  id?: number | string;
  question: string;
  answer: string;
}

/** The customer's credits: balance, totals, transactions and what the wallet offers. */
export function CreditsDetailsAPI(
  token: string,
  outletId: OutletId,
): Promise<AnswerResult<CreditDetails>> {
  return readAnswer(
    httpGet(C3P_URL, CREDIT_DETAILS_PATH, {query: {outlet_id: outletId}, token}),
    envelopeOf(decodeCreditDetails),
  );
}

/** Public content: no token. The answer is the FAQ groups, without the envelope. */
export function fetchCreditsFAQ(): Promise<AnswerResult<FaqEntry[]>> {
  return readAnswer(httpGet(API_BASE_URL, CREDITS_FAQ_PATH), bareOf(decodeCreditsFaq));
}

/** Public content: no token. The answer is the page's HTML. */
export function getCreditsTnC(): Promise<AnswerResult<string>> {
  return loadStaticPage(CREDITS_TNC_PAGE);
}

/** A brand id: a whole number or a text of digits, since it ends up in an asset URL. */
function brandId(value: unknown): BrandId | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

function decodeTransaction(value: WireRecord): CreditTransaction {
  const transaction: CreditTransaction = {};
  for (const key of TEXT_FIELDS) {
    const text = asText(value[key]);
    if (text !== undefined) {
      transaction[key] = text;
    }
  }
  const brand = brandId(value.brand_id);
  if (brand !== undefined) {
    transaction.brand_id = brand;
  }
  const createdAt = numberOrText(value.created_at);
  if (createdAt !== undefined) {
    transaction.created_at = createdAt;
  }
  const amount = numberOrText(value.amount);
  if (amount !== undefined) {
    transaction.amount = amount;
  }
  return transaction;
}

/**
 * The transactions of a wire list: entries that are no record are dropped here, at once, so
 * that every place in the list holds a transaction; the fields of each are read when it is
 * first asked for.
 */
export function transactionList(values: readonly unknown[]): TransactionList {
  const records: readonly WireRecord[] = values.every(isRecord) ? values : values.filter(isRecord);
  // Filled in as rows are drawn, in any order.
  const decoded: (CreditTransaction | undefined)[] = [];
  return {
    length: records.length,
    at(index) {
      let transaction = decoded[index];
      if (transaction === undefined) {
        transaction = decodeTransaction(records[index] ?? {});
        decoded[index] = transaction;
      }
      return transaction;
    },
    textAt(index, key) {
      const known = decoded[index];
      if (known) {
        return known[key];
      }
      const record = records[index];
      return record && asText(record[key]);
    },
  };
}

function decodeReferAndEarn(value: unknown): ReferAndEarn | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    subtext: asText(value.subtext) ?? '',
    you_get_subtext: asText(value.you_get_subtext) ?? '',
    your_friends_get_subtext: asText(value.your_friends_get_subtext) ?? '',
  };
}

function listOf<T>(value: unknown, decode: (item: unknown) => T | undefined): T[] {
  return (asList(value) ?? []).map(decode).filter((item): item is T => item !== undefined);
}

/**
 * The credit details in the `data` of an answer, or undefined when `data` is not a record. A
 * list that is missing or not a list reads as empty, and its unusable entries are dropped, so
 * the wallet draws what it can.
 */
export function decodeCreditDetails(data: unknown): CreditDetails | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const details: CreditDetails = {
    transactions: transactionList(asList(data.transactions) ?? []),
    transaction_filters: asTextList(data.transaction_filters),
    banner_types: asTextList(data.banner_types),
    participating_brands: listOf(data.participating_brands, brandId),
  };
  for (const key of ['credit_balance', 'received', 'redeemed'] as const) {
    const amount = asNumber(data[key]);
    if (amount !== undefined) {
      details[key] = amount;
    }
  }
  const referAndEarn = decodeReferAndEarn(data.refer_and_earn);
  if (referAndEarn) {
    details.refer_and_earn = referAndEarn;
  }
  return details;
}

function decodeFaqEntry(value: unknown): FaqEntry | undefined {
  const question = asText(field(value, 'question'));
  if (question === undefined) {
    return undefined;
  }
  const entry: FaqEntry = {question, answer: asText(field(value, 'answer')) ?? ''};
  const id = numberOrText(field(value, 'id'));
  if (id !== undefined) {
    entry.id = id;
  }
  return entry;
}

/**
 * The entries of the first FAQ group of an answer body, or undefined when the body has no first
 * group with a list of entries.
 */
export function decodeCreditsFaq(body: unknown): FaqEntry[] | undefined {
  const first = asList(field(body, 'faq_types'))?.[0];
  const faqs = asList(field(first, 'faqs'));
  return faqs === undefined ? undefined : listOf(faqs, decodeFaqEntry);
}
