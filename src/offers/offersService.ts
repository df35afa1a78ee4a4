import {asList, asNumber, asText, asTextList, field, isRecord} from '../common/net/decode';
import {C3P_URL} from '../common/net/endpoints';
import {httpGet} from '../common/net/http';
import {loadablePicture} from '../common/net/urlPolicy';
import {osName} from '../common/device/platform';
import {envelopeOf, readAnswer, type AnswerResult} from '../common/loading/answerResult';
import {loadCached} from '../common/loading/loadCached';
import type {OutletId} from '../common/launch/userContext';

import type {Coupon, OfferCategory} from './offerTypes';

/** The catalogue as the screens read it: tags in the order they are offered, categories in display order. */
export interface Catalogue {
  tagList: string[];
  categories: OfferCategory[];
}

/**
 * What the page keeps in the cache and applies: the parsed answer body under `data`, so that a
 * cached entry and a fresh answer go through the same decoder.
 */
export interface OffersResponse {
  data: unknown;
}

export const OFFERS_PATH = '/offer_page/get_offers';
export const OFFERS_CACHE_MINUTES = 30;

/** One entry per outlet: it serves every customer and every campaign on the phone. */
export function offersCacheKey(outletId: OutletId): string {
  return `offers:${outletId}`;
}

export interface OffersRequest {
  token: string;
  outletId: OutletId;
  /** A ready-made query text from the host, passed on unescaped; empty for none. */
  utmParams?: string;
}

/** The outlet's catalogue, read through the services' envelope. */
export function fetchOffers({
  token,
  outletId,
  utmParams = '',
}: OffersRequest): Promise<AnswerResult<Catalogue>> {
  const path = utmParams ? `${OFFERS_PATH}?${utmParams}` : OFFERS_PATH;
  return readAnswer(
    httpGet(C3P_URL, path, {
      query: {platform: osName(), outlet_id: outletId},
      token,
    }),
    envelopeOf(decodeCatalogueData),
  );
}

/** Without a token nothing is requested: the page asks the host as for a rejected one. */
const NO_TOKEN: AnswerResult<Catalogue> = {kind: 'rejected', code: 401, cause: 'code'};

/**
 * The outlet's catalogue: the cache entry while it lives, else the cart host's answer, stored
 * for 30 minutes once the thread is idle. `onCacheRead` is told once the cache has been read,
 * whether it held the catalogue or not.
 */
export async function loadCatalogue(
  request: OffersRequest,
  onCacheRead: () => void,
): Promise<AnswerResult<Catalogue>> {
  const {source, result} = await loadCached({
    key: offersCacheKey(request.outletId),
    minutes: OFFERS_CACHE_MINUTES,
    decode: decodeCachedOffers,
    encode: offersCacheEntry,
    // A catalogue can be large: it is drawn first and stored when the thread is idle.
    storeWhenIdle: true,
    load: () => {
      onCacheRead();
      return request.token ? fetchOffers(request) : Promise.resolve(NO_TOKEN);
    },
  });
  if (source === 'cache') {
    onCacheRead();
  }
  return result;
}

/** Copies the fields of `keys` that read as text; a field of any other type stays absent. */
function copyTexts<T extends object>(
  record: Readonly<Record<string, unknown>>,
  keys: readonly (keyof T & string)[],
  target: T,
): void {
  for (const key of keys) {
    const text = asText(record[key]);
    if (text !== undefined) {
      (target as Record<string, unknown>)[key] = text;
    }
  }
}

const COUPON_TEXTS = [
  'heading',
  'description',
  'coupon_code',
  'terms_and_conditions',
  'action_url',
  'color_code',
  'route_key',
  'user_criteria',
] as const;

const CATEGORY_TEXTS = ['layout', 'heading', 'description'] as const;

function decodeCoupon(value: unknown): Coupon | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const coupon: Coupon = {};
  copyTexts(value, COUPON_TEXTS, coupon);
  const imageUrl = loadablePicture(value.image_url);
  if (imageUrl !== undefined) {
    coupon.image_url = imageUrl;
  }
  const validity = value.validity;
  if (typeof validity === 'string' || (typeof validity === 'number' && Number.isFinite(validity))) {
    coupon.validity = validity;
  }
  // Only the presence of an action type matters to the cards, so its value is kept as sent.
  if (value.action_type !== undefined && value.action_type !== null) {
    coupon.action_type = value.action_type;
  }
  const minimum = asNumber(value.minimum_order_amount);
  if (minimum !== undefined) {
    coupon.minimum_order_amount = minimum;
  }
  return coupon;
}

function decodeCategory(value: unknown): OfferCategory | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const coupons = (asList(value.coupons_data) ?? [])
    .map(decodeCoupon)
    .filter((coupon): coupon is Coupon => coupon !== undefined);
  const category: OfferCategory = {
    tag_list: asTextList(value.tag_list),
    coupons_data: coupons,
  };
  copyTexts(value, CATEGORY_TEXTS, category);
  return category;
}

/**
 * The catalogue in an answer's `data`, or undefined when `coupons` or `tag_list` is not a list:
 * such an answer is not a catalogue and must change nothing on screen.
 */
function decodeCatalogueData(data: unknown): Catalogue | undefined {
  const coupons = asList(field(data, 'coupons'));
  const tags = asList(field(data, 'tag_list'));
  if (coupons === undefined || tags === undefined) {
    return undefined;
  }
  return {
    tagList: asTextList(tags),
    categories: coupons
      .map(decodeCategory)
      .filter((category): category is OfferCategory => category !== undefined),
  };
}

/** The catalogue inside a whole answer body (envelope and all). */
export function decodeCatalogue(body: unknown): Catalogue | undefined {
  return decodeCatalogueData(field(body, 'data'));
}

/** A cache entry counts only when it holds a catalogue body under `data`; anything else is a miss. */
export function decodeCachedOffers(entry: unknown): Catalogue | undefined {
  return isRecord(entry) ? decodeCatalogue(entry.data) : undefined;
}

/** The cache entry of a catalogue: an answer body under `data`, read back by `decodeCachedOffers`. */
export function offersCacheEntry({tagList, categories}: Catalogue): OffersResponse {
  return {data: {meta: {code: 200}, data: {tag_list: tagList, coupons: categories}}};
}

/** The tags worth a chip: those of `tag_list`, in its order, that some category with coupons carries. */
export function shownTags({tagList, categories}: Catalogue): string[] {
  const carried = new Set<string>();
  for (const category of categories) {
    if (category.coupons_data.length > 0) {
      category.tag_list.forEach(tag => carried.add(tag));
    }
  }
  // A tag listed twice still gets one chip.
  return [...new Set(tagList)].filter(tag => carried.has(tag));
}

/** The categories listed under a tag, in display order; a category without coupons never counts. */
export function offersOfTag(
  categories: readonly OfferCategory[],
  tag: string | undefined,
): OfferCategory[] {
  if (tag === undefined) {
    return [];
  }
  return categories.filter(
    category => category.coupons_data.length > 0 && category.tag_list.includes(tag),
  );
}

/** The first coupon with this route key, looking through the categories in order. */
export function findOfferByRouteKey(
  categories: readonly OfferCategory[],
  routeKey: string,
): Coupon | undefined {
  for (const category of categories) {
    const match = category.coupons_data.find(coupon => coupon.route_key === routeKey);
    if (match) {
      return match;
    }
  }
  return undefined;
}
