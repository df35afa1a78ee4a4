import {BRAND_URL} from '../net/endpoints';

/** A page of the brand's web site, for the host to open; `path` begins with "/". */
export function brandPage(path: `/${string}`): string {
  return BRAND_URL + path;
}
