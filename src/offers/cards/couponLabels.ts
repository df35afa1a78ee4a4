import type {Coupon} from '../offerTypes';

/** What a screen reader calls a card: what it offers. */
export function couponLabel(coupon: Coupon): string {
  return coupon.heading || coupon.description || 'Offer';
}

/**
 * Spoken name of a copy-only tile or ticket: what it shows, in the order it shows it, and then
 * what a press does. It begins with the tile's first line so that a customer who names what
 * they see (voice control) reaches it.
 */
export function copyTileLabel(coupon: Coupon, code: string): string {
  const shown = [coupon.heading, coupon.description, code].filter(Boolean);
  if (!code) {
    return shown.length ? shown.join(', ') : 'Offer';
  }
  return `${shown.join(', ')}, copy code`;
}
