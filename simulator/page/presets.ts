/** Ready-made launch properties per root, as the host would hand them. */
export interface Preset {
  /**
   * The label tells in words which case the properties bring about. It is not an identifier:
   * "Signed out" stands under both RNCreditsModule and RNGamesModule, with different properties.
   * Within one root the labels differ, so keep a new one distinct from its neighbours.
   */
  label: string;
  /**
   * Values stay as loosely typed as the screens may receive them: backlink is the text 'true' in
   * some presets and the boolean true in others, and contest_info is JSON text, not a nested
   * record. Keep to values JSON can carry, because main starts a root with properties parsed from
   * text; a function or an undefined value would be lost on the way.
   */
  props: Record<string, unknown>;
}

/**
 * The base for signed-in presets, which spread it first and then add or override keys. The order
 * matters: {...customer, auth_token: 'expired-token'} ends with the expired token, while spreading
 * last would put 'demo-token' back. There is no phone_no here, so the OrvaneReactApp presets add
 * it themselves. The plain "Signed in" preset of RNCreditsModule uses this very object, not a
 * copy, so changing it in place would change that preset too.
 */
const customer = {
  auth_token: 'demo-token',
  cust_name: 'Asha Rao',
  outlet_id: 12,
  lat: 12.9716,
  lon: 77.5946,
};

/** A customer who has ordered before and so has a referral code. */
const referrer = {
  auth_token: 'demo-token',
  outlet_id: 12,
  lat: 12.9716,
  lon: 77.5946,
  referral_code: 'ASHA50',
};

/** A signed-in player of the games contest. */
const player = {auth_token: 'demo-token', outlet_id: 12, is_signed: true};

/**
 * Keys must equal the names the roots are registered under, since presetsFor looks them up by
 * exact match. Each contest_info record is turned into text on its own, so {game_code: 'KV-OVER'}
 * becomes '{"game_code":"KV-OVER"}'; when the whole set of properties is later written as JSON and
 * parsed once, the inner text comes back as text, the same type startRoot puts there when the host
 * supplies a new contest. One RNGamesModule preset breaks this form on purpose, with text that
 * does not parse.
 */
export const PRESETS: Record<string, Preset[]> = {
  OrvaneReactApp: [
    {
      label: 'Signed in, home',
      props: {
        ...customer,
        phone_no: '9876543210',
        email: 'asha@example.com',
        path: 'home',
        backlink: 'true',
      },
    },
    {label: 'Signed out, home', props: {outlet_id: 12, path: 'home', backlink: 'true'}},
    // The host's token answer starts empty: on iOS the renewal after the refusal is refused.
    {
      label: 'Expired token, home (iOS: the host refuses a new one)',
      props: {...customer, auth_token: 'expired-token', phone_no: '9876543210', path: 'home'},
    },
    {
      label: 'Signed in, home with tracking parameters',
      props: {
        ...customer,
        phone_no: '9876543210',
        path: 'home',
        utm_params: 'utm_source=app&utm_campaign=weekend',
      },
    },
    {
      label: 'Signed in, party order',
      props: {...customer, phone_no: '9876543210', path: 'party_order'},
    },
    {label: 'Signed out, party order', props: {outlet_id: 12, path: 'party_order'}},
    {
      label: 'Offer by route key (weekend-feast)',
      props: {...customer, phone_no: '9876543210', path: 'weekend-feast'},
    },
    {
      label: 'Offer by unknown route key',
      props: {...customer, phone_no: '9876543210', path: 'no-such-offer'},
    },
  ],
  RNCreditsModule: [
    {label: 'Signed in', props: customer},
    {
      label: 'Signed in, transactions filtered by Referral',
      props: {...customer, filter_type: 'Referral'},
    },
    {
      label: 'Signed in, transactions filtered by Games',
      props: {...customer, filter_type: 'Games'},
    },
    {label: 'Signed out', props: {outlet_id: 12}},
    // Credits page cases beyond the everyday ones.
    {
      label: 'Signed in, filtered by a name no transaction carries',
      props: {...customer, filter_type: 'Cashback'},
    },
    {label: 'Signed in, name with trailing blanks', props: {...customer, cust_name: 'Asha Rao   '}},
    {
      label: 'Signed in, no name, no outlet, no location',
      props: {auth_token: 'demo-token'},
    },
    // The "Credits" tab's variants: the fixture wallet differs by outlet.
    {label: 'Signed in, one banner (no dots)', props: {...customer, outlet_id: 21}},
    {
      label: 'Signed in, no partner brands list, no refer-and-earn record',
      props: {...customer, outlet_id: 22},
    },
    {
      label: 'Signed in, odd credit details (mistyped lists, brand ids, banners)',
      props: {...customer, outlet_id: 23},
    },
    {
      label: 'Signed in, transactions with missing or mistyped fields',
      props: {...customer, outlet_id: 24},
    },
    {
      label: 'Signed in, no location',
      props: {auth_token: 'demo-token', cust_name: 'Asha Rao', outlet_id: 12},
    },
    {label: 'Expired token', props: {...customer, auth_token: 'expired-token'}},
  ],
  RNReferralModule: [
    {
      label: 'Signed in, with a referral code',
      props: {...referrer, backlink: true},
    },
    {
      label: 'Signed in, without a referral code (order prompt twice)',
      props: {auth_token: 'demo-token', outlet_id: 12, lat: 12.9716, lon: 77.5946, backlink: true},
    },
    {
      label: 'With a referral code, no back arrow (backlink "false")',
      props: {...referrer, backlink: 'false'},
    },
    {
      label: 'With a referral code, outlet 7: one referral banner (no dots)',
      props: {...referrer, outlet_id: 7, backlink: 'true'},
    },
    {
      label: 'With a referral code, outlet 8: no referral banners (no carousel)',
      props: {...referrer, outlet_id: 8, backlink: 'true'},
    },
    {
      label: 'With a referral code, expired token (balance refused, no earnings)',
      props: {...referrer, auth_token: 'expired-token', backlink: true},
    },
    {
      label: 'With a referral code, signed out (balance refused, no earnings)',
      props: {outlet_id: 12, referral_code: 'ASHA50', backlink: 'true'},
    },
    {label: 'Signed out, without a referral code', props: {outlet_id: 12, backlink: 'true'}},
    {
      label: 'With a long referral code (try a 320-wide window)',
      props: {...referrer, referral_code: 'ASHARAO2024XYZ', backlink: true},
    },
    {
      label: 'Without a referral code, outlet 8: a page barely longer than a 412 × 965 window',
      props: {auth_token: 'demo-token', outlet_id: 8, lat: 12.9716, lon: 77.5946, backlink: true},
    },
  ],
  RNGamesModule: [
    {
      label: 'Signed in, open contest with an active order',
      props: {
        ...player,
        contest_info: JSON.stringify({game_code: 'KV-FINAL-OPEN', selected_choice: 'MUM'}),
      },
    },
    {
      label: 'Signed in, open contest without an active order',
      props: {...player, contest_info: JSON.stringify({game_code: 'KV-FINAL-NOORDER'})},
    },
    {
      label: 'Signed in, locked contest',
      props: {
        ...player,
        contest_info: JSON.stringify({game_code: 'KV-SEMI-LOCKED', selected_choice: 'BLR'}),
      },
    },
    {label: 'Signed in, no contest record', props: player},
    {label: 'Signed out', props: {outlet_id: 12, is_signed: false}},
    {
      label: 'Signed out, open contest (the button hands back to the host)',
      // The contest is fetched with the host's token whether or not the customer has signed
      // in; a choice on record shows the button at once.
      props: {
        auth_token: 'demo-token',
        outlet_id: 12,
        is_signed: false,
        contest_info: JSON.stringify({game_code: 'KV-FINAL-NOORDER', selected_choice: 'MUM'}),
      },
    },
    {
      label: 'Signed in, odd contest (a choice without a code, no credits, no terms page)',
      props: {...player, contest_info: JSON.stringify({game_code: 'KV-QUIZ-ODD'})},
    },
    {
      label: 'Signed in, contest locked by a text flag',
      props: {...player, contest_info: JSON.stringify({game_code: 'KV-QUIZ-LOCKED'})},
    },
    {
      label: 'Signed in, a pick on record but no choices',
      props: {...player, contest_info: JSON.stringify({game_code: 'KV-PICK-NOCHOICES'})},
    },
    {
      label: 'Signed in, a contest that is not running (stays loading)',
      props: {...player, contest_info: JSON.stringify({game_code: 'KV-OVER'})},
    },
    {
      label: 'Signed in, contest_info that is not JSON',
      props: {...player, contest_info: '{game_code:'},
    },
    {
      label: 'Signed in, contest_info with a list and a nested record',
      props: {
        ...player,
        contest_info: JSON.stringify({
          game_code: 'KV-FINAL-OPEN',
          past_picks: ['CHE', 'DEL'],
          campaign: {source: 'push', week: 51},
        }),
      },
    },
  ],
};

/**
 * Gives a caller something to offer for a registered root that has no entry in PRESETS: one choice
 * with an empty set of properties. A root added to the app therefore works here before anyone
 * writes presets for it, although its screens then start without a token or an outlet.
 */
export function presetsFor(root: string): Preset[] {
  // The fallback applies when the lookup finds nothing; an entry holding an empty list would be
  // returned as it is. A listed root gets the shared array itself, so a caller that wants to sort
  // or extend it must copy it first, whereas the fallback is built anew on each call.
  return PRESETS[root] ?? [{label: 'No properties', props: {}}];
}
