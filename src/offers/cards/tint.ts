import {brandColors} from '../../common/style/theme';

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** Used when a coupon's colour is not #RRGGBB, so a tint never becomes an invalid colour. */
export const NEUTRAL_COLOUR = brandColors.grey;

/** The coupon's colour when it is #RRGGBB, else the neutral grey. */
export function baseColour(colorCode: unknown): string {
  return typeof colorCode === 'string' && HEX_COLOUR.test(colorCode) ? colorCode : NEUTRAL_COLOUR;
}

/** The coupon's colour with a two-digit hexadecimal alpha appended ("26" grounds, "33" decoration). */
export function tint(colorCode: unknown, alpha: '26' | '33'): string {
  return baseColour(colorCode) + alpha;
}
