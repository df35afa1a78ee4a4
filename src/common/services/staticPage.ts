import {asFilledText} from '../net/decode';
import {API_BASE_URL} from '../net/endpoints';
import {httpGet} from '../net/http';
import {bareOf, readAnswer, type AnswerResult} from '../loading/answerResult';

/** The API host's static web pages (credits terms, contest terms): bare HTML, no envelope. */
export const STATIC_PAGE_PATH = '/static_webpage/show';

/** A page's HTML; a body that is not text (a JSON record, say) or only blanks is no page. */
export function decodeStaticPage(body: unknown): string | undefined {
  return asFilledText(body);
}

/**
 * A static page by its name, as HTML. A name may come from the server, so it is
 * percent-encoded: one holding "&" or "#" cannot add to or cut the query. Public content: no
 * token.
 */
export function loadStaticPage(name: string): Promise<AnswerResult<string>> {
  return readAnswer(
    httpGet(API_BASE_URL, STATIC_PAGE_PATH, {query: {name}}),
    bareOf(decodeStaticPage),
  );
}
