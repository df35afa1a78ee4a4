import {useEffect, useState} from 'react';

import {logApiError} from '../common/log/log';
import type {Location, OutletId} from '../common/launch/userContext';

import {fetchReferralCashback, loadReferralBanners} from './referralService';

/**
 * The credits earned through referrals, asked for once when the customer has a referral code;
 * 0 until the answer, and after a failure, which is logged. Without any answer (no network)
 * there is nothing to report.
 */
export function useReferralBalance(token: string, hasCode: boolean): number {
  const [balance, setBalance] = useState(0);
  useEffect(() => {
    if (!hasCode) {
      return;
    }
    void fetchReferralCashback(token).then(answer => {
      if (answer.kind === 'success') {
        setBalance(answer.data);
      } else if (answer.kind !== 'no-answer') {
        logApiError(answer.body);
      }
    });
    // Asked once per showing; the context does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return balance;
}

/** The referral banners, once the cache or the catalogue has answered; undefined until then. */
export function useReferralBanners(
  location: Location,
  outletId: OutletId,
): readonly string[] | undefined {
  const [banners, setBanners] = useState<readonly string[] | undefined>(undefined);
  useEffect(() => {
    void loadReferralBanners(location, outletId).then(holder => setBanners(holder.banners));
    // Loaded once per showing; the context does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return banners;
}
