import {REFERRAL_CASHBACK} from '../common/net/creditReasons';
import {asList, field, isRecord} from '../common/net/decode';
import {APP_BRAND_ID, VIDEO_URL} from '../common/net/endpoints';
import {loadablePicture} from '../common/net/urlPolicy';
import type {AnswerResult} from '../common/loading/answerResult';
import {loadCached} from '../common/loading/loadCached';
import type {Location, OutletId} from '../common/launch/userContext';
import {fetchBannersFromAPI} from '../common/services/bannerService';
import {GetCreditsBalance} from '../common/services/creditsBalance';

const VIDEO_BASE = `${VIDEO_URL}/referral_branding_assets/${APP_BRAND_ID}`;
export const REFERRAL_VIDEO_URL = `${VIDEO_BASE}/video.m3u8`;
export const REFERRAL_VIDEO_POSTER = `${VIDEO_BASE}/thumbnail_web.jpg`;

export const REFERRAL_BANNER_TYPE = 'referral_page';
export const REFERRAL_BANNERS_MINUTES = 15;

/** The page's banner list as it is cached: one entry per outlet. */
export interface BannersHolder {
  banners: string[];
}

export function referralBannersKey(outletId: OutletId): string {
  return `referral_banners:${outletId}`;
}

/** A cached holder; anything but a record whose `banners` is a list of picture addresses is a miss. */
export function decodeBannersHolder(entry: unknown): BannersHolder | undefined {
  const list = asList(field(entry, 'banners'));
  if (!isRecord(entry) || list === undefined) {
    return undefined;
  }
  const banners = list.map(loadablePicture).filter(uri => uri !== undefined);
  return banners.length === list.length ? {banners} : undefined;
}

/**
 * The referral banners, from the cache while its entry lives, else from the catalogue. The
 * catalogue's answer is cached whatever it holds: an empty list, also the one a failed request
 * leaves, keeps the page from asking again for 15 minutes.
 */
export async function loadReferralBanners(
  location: Location,
  outletId: OutletId,
): Promise<AnswerResult<BannersHolder>> {
  const loaded = await loadCached<BannersHolder>({
    key: referralBannersKey(outletId),
    minutes: REFERRAL_BANNERS_MINUTES,
    decode: decodeBannersHolder,
    load: async () => {
      const answer = await fetchBannersFromAPI([REFERRAL_BANNER_TYPE], location, outletId);
      const map = answer.kind === 'success' ? answer.data : {};
      return {kind: 'success', data: {banners: map[REFERRAL_BANNER_TYPE] ?? []}};
    },
  });
  return loaded.result;
}

/**
 * The balance as the page shows it: whole credits, never below 0. A balance that is not a
 * number counts as 0 (no earnings to show), and so does a negative balance; a fraction of a
 * credit is not shown.
 */
export function referralBalanceOf(balance: number | null): number {
  return balance !== null && balance > 0 ? Math.floor(balance) : 0;
}

/** The credits earned through referrals, as the page shows them. */
export async function fetchReferralCashback(token: string): Promise<AnswerResult<number>> {
  const answer = await GetCreditsBalance(token, REFERRAL_CASHBACK);
  return answer.kind === 'success'
    ? {kind: 'success', data: referralBalanceOf(answer.data)}
    : answer;
}
