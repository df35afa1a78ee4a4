import type {Coupon} from '../offerTypes';

/** What a screen reader calls a card: what it offers. */
export function couponLabel(coupon: Coupon): string {
  return coupon.heading || coupon.description || 'Offer';
}

/** Spoken name of a copy-only tile or ticket: what it offers, and the code a press copies. */
export function copyTileLabel(coupon: Coupon, code: string): string {
  const name = couponLabel(coupon);
  return code ? `${name}, copy code ${code}` : name;
}
