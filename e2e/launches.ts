// What several browser test files launch: the roots by the names the host starts them with,
// the service paths their screens call (as the simulator's request log shows them), and the
// customers they are launched for. A file's own variations spread one of these.

export const OFFERS_ROOT = 'OrvaneReactApp';
export const CREDITS_ROOT = 'RNCreditsModule';
export const REFERRAL_ROOT = 'RNReferralModule';
export const GAMES_ROOT = 'RNGamesModule';
export const ROOTS = [OFFERS_ROOT, CREDITS_ROOT, REFERRAL_ROOT, GAMES_ROOT] as const;

export const CATALOGUE = '/offer_page/get_offers';
export const ENQUIRY = '/v2/corporate/bulk_order';
export const BANNERS = '/catalog/v1/banners';
export const STATIC_PAGE = '/static_webpage/show';

/** A signed-in customer opening the offers root on its home page. */
export const shopper = {
  auth_token: 'demo-token',
  phone_no: '9876543210',
  outlet_id: 12,
  path: 'home',
  backlink: 'true',
};

/** A customer with credits, at the fixture's outlet and location. */
export const walletHolder = {
  auth_token: 'demo-token',
  cust_name: 'Asha Rao',
  outlet_id: 12,
  lat: 12.97,
  lon: 77.59,
};
