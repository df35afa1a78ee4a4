import {useLoad} from '../common/loading/useLoad';
import type {Location, OutletId} from '../common/launch/userContext';

import {fetchReferralCashback, loadReferralBanners} from './referralService';

/**
 * The credits earned through referrals, asked for once when the customer has a referral code;
 * 0 until the answer, and after a failure, which is logged. Without any answer (no network)
 * there is nothing to report.
 */
export function useReferralBalance(token: string, hasCode: boolean): number {
  return useLoad(() => fetchReferralCashback(token), {
    wanted: hasCode,
    initial: 0,
    log: 'answered',
  });
}

/** The referral banners, once the cache or the catalogue has answered; undefined until then. */
export function useReferralBanners(
  location: Location,
  outletId: OutletId,
): readonly string[] | undefined {
  // A failed banner request is stored as an empty list: the load itself never fails.
  const holder = useLoad(() => loadReferralBanners(location, outletId), {log: 'none'});
  return holder?.banners;
}
