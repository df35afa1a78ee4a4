import {useLoad} from '../common/loading/useLoad';
import type {OutletId} from '../common/launch/userContext';

import {fetchOffers, findOfferByRouteKey} from './offersService';
import type {Coupon} from './offerTypes';

/**
 * The offer a direct opening names by its route key, looked up in the live catalogue (no
 * cache and no campaign parameters). Not even a rejected token is renewed here: every failure
 * is logged and the page shows the offer as not available. Undefined until found.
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
  const catalogue = useLoad(() => fetchOffers({token, outletId}), {
    wanted: opensDirectly,
    log: 'every',
  });
  return catalogue && findOfferByRouteKey(catalogue.categories, routeKey);
}
