import {isRecord} from '../../common/net/decode';
import type {RawLaunchProperties} from '../../common/launch/userContext';

/** Small catalogue records for the offers tests; each field can be overridden. */
export function coupon(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {heading: 'Flat 20% off', description: 'On every order', ...fields};
}

export function category(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    layout: 'rectangle-tile-layout',
    heading: 'Category',
    tag_list: ['A'],
    coupons_data: [coupon()],
    ...fields,
  };
}

/** An answer body in the services' envelope. */
export function catalogueBody(tagList: unknown, coupons: unknown): Record<string, unknown> {
  return {meta: {code: 200, message: 'ok'}, data: {tag_list: tagList, coupons}};
}

export const signedIn: RawLaunchProperties = {
  path: 'home',
  auth_token: 't',
  outlet_id: 5,
  phone_no: '9000000000',
};

function headingOf(offer: unknown): string {
  return isRecord(offer) && typeof offer.heading === 'string' ? offer.heading : 'nothing';
}

/** The offers stack for `renderInStack`: a card drawn first, with the screens a press can open. */
export const offersStack = {
  name: 'OfferPage',
  probes: {
    OfferDetailsPage: (params: Readonly<Record<string, unknown>> | undefined) =>
      `details of ${headingOf(params?.offer)}`,
    BulkOrderPage: () => 'bulk order form',
  },
};
