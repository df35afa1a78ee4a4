import type {NativeStackNavigationProp} from '@react-navigation/native-stack';

import type {PressGuard} from '../../common/navigation/pressGuard';

import type {OffersStackParamList} from '../offersRoutes';
import type {Coupon} from '../offerTypes';

export type OffersNavigation = NativeStackNavigationProp<OffersStackParamList>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether a rectangle card leads anywhere, so it shows the chevron. */
export function hasChevron(coupon: Coupon): boolean {
  return present(coupon.terms_and_conditions) || present(coupon.action_url);
}

/**
 * What a press on a rectangle card does. An action type wins over terms: such a coupon follows its
 * URL. A party-order URL never goes to the host: the bulk order form is ours, and needs a sign-in.
 */
export function navigate(
  coupon: Coupon,
  navigation: OffersNavigation,
  isAuthenticated: boolean,
  errorState: () => void,
  {move, handOff}: PressGuard,
): void {
  if (!present(coupon.action_type) && present(coupon.terms_and_conditions)) {
    move(() => navigation.push('OfferDetailsPage', {offer: coupon}));
    return;
  }
  const url = coupon.action_url;
  if (typeof url !== 'string' || url === '') {
    return;
  }
  if (!url.includes('party_order')) {
    handOff('navigateToUrl', url);
  } else if (isAuthenticated) {
    move(() => navigation.push('BulkOrderPage'));
  } else {
    errorState();
  }
}
