import {API_BASE_URL} from '../common/net/endpoints';
import {httpPost, type HttpResponse} from '../common/net/http';
import {readEnvelope} from '../common/net/decode';
import type {BulkOrderForm} from './bulkOrderForm';

/** Sends the enquiry exactly as typed (nothing trimmed); the answer is the services' envelope. */
export function postBulkOrder(token: string, form: BulkOrderForm): Promise<HttpResponse> {
  return httpPost(API_BASE_URL, '/v2/corporate/bulk_order', form, {token});
}

/** Only `meta.code` 200 means the enquiry was taken; any other shape or code is a failure. */
export function isEnquiryAccepted(answer: HttpResponse): boolean {
  return readEnvelope(answer.data).code === 200;
}
