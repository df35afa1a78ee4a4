import {API_BASE_URL} from '../common/net/endpoints';
import {httpPost} from '../common/net/http';
import {envelopeOf, readAnswer, type AnswerResult} from '../common/loading/answerResult';

import type {BulkOrderForm} from './bulkOrderForm';

const taken = () => true as const;

/**
 * Sends the enquiry exactly as typed (nothing trimmed). Only `meta.code` 200 means the enquiry
 * was taken; any other shape or code is a failure.
 */
export function postBulkOrder(token: string, form: BulkOrderForm): Promise<AnswerResult<true>> {
  return readAnswer(
    httpPost(API_BASE_URL, '/v2/corporate/bulk_order', form, {token}),
    envelopeOf(taken),
  );
}
