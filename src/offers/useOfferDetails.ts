import {useEffect, useState} from 'react';

import {logApiError} from '../common/log/log';
import type {OutletId} from '../common/launch/userContext';

import {fetchOffers, findOfferByRouteKey} from './offersService';
import type {Coupon} from './offerTypes';

/**
 * The offer a direct opening names by its route key, looked up in the live catalogue (no
 * cache and no campaign parameters). Not even a rejected token is renewed here: a failure is
 * logged and the page shows the offer as not available. Undefined until found.
 */
export function useOfferDetails({
  opensDirectly,
  token,
  outletId,
  routeKey,
}: {
  opensDirectly: boolean;
  token: string;
  outletId: OutletId;
  routeKey: string;
}): Coupon | undefined {
  const [offer, setOffer] = useState<Coupon | undefined>(undefined);
  useEffect(() => {
    if (!opensDirectly) {
      return;
    }
    void fetchOffers({token, outletId}).then(result => {
      if (result.kind !== 'success') {
        logApiError(result.kind === 'no-answer' ? undefined : result.body);
        return;
      }
      const found = findOfferByRouteKey(result.data.categories, routeKey);
      if (found) {
        setOffer(found);
      }
    });
    // The offer is chosen once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return offer;
}
