import {asFilledText} from '../decode';

/** The API host's static web pages (credits terms, contest terms): bare HTML, no envelope. */
export const STATIC_PAGE_PATH = '/static_webpage/show';

/** A page's HTML; a body that is not text (a JSON record, say) or only blanks is no page. */
export function decodeStaticPage(body: unknown): string | undefined {
  return asFilledText(body);
}
