import {HOSTS} from './endpointHosts';

/** The fixed endpoint record; each URL is an origin without a trailing slash. */
export const APP_BRAND_ID = 1;
export const APP_BRAND_NAME = 'Korvel';
export const BRAND_URL: string = HOSTS.BRAND_URL;
export const API_BASE_URL: string = HOSTS.API_BASE_URL;
export const C3P_URL: string = HOSTS.C3P_URL;
export const CATALOG_URL: string = HOSTS.CATALOG_URL;
export const ASSETS_URL: string = HOSTS.ASSETS_URL;
/** Storage host of the referral video and its poster. */
export const VIDEO_URL: string = HOSTS.VIDEO_URL;

/** A page of the brand's web site, for the host to open; `path` begins with "/". */
export function brandPage(path: `/${string}`): string {
  return BRAND_URL + path;
}
