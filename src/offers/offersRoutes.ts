/*
 * Lists the offers stack's screens with their parameters and picks the first one from the launch
 * path. Route names are derived from the parameter list, so a screen added there at once becomes
 * valid for the props type and the return type.
 */
import type {MainUserContext} from '../common/launch/userContext';
import type {ScreenProps} from '../common/navigation/navigation';

import type {Coupon} from './offerTypes';

export type OffersStackParamList = {
  OfferPage: undefined;
  BulkOrderPage: undefined;
  OfferDetailsPage: {offer?: Coupon} | undefined;
};

export type OffersRouteName = keyof OffersStackParamList;

export type OffersScreenProps<R extends OffersRouteName> = ScreenProps<
  MainUserContext,
  OffersStackParamList,
  R
>;

/** The stack's first screen: "party_order", "home" (also when missing or empty), else an offer. */
export function initialRouteForPath(path: unknown): OffersRouteName {
  const route = path === undefined || path === null || path === '' ? 'home' : path;
  if (route === 'party_order') {
    return 'BulkOrderPage';
  }
  if (route === 'home') {
    return 'OfferPage';
  }
  // No lookup happens here: 7 or "Home" opens the details page just as a real route key does.
  return 'OfferDetailsPage';
}
