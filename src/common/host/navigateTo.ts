import {BRAND_URL} from '../net/endpoints';
import {hostBridge} from './hostBridge';

/** Has the host open a page of the brand's web site; `path` begins with "/". */
export function navigateTo(path: `/${string}`): void {
  hostBridge.navigateToUrl(BRAND_URL + path);
}
