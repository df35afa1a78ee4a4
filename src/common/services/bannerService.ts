import {asList, field, isRecord, numberOrText, setOwn} from '../net/decode';
import {APP_BRAND_ID, ASSETS_URL, CATALOG_URL} from '../net/endpoints';
import {httpGet} from '../net/http';
import {percentEncode} from '../net/query';
import {osName} from '../device/platform';
import {bareOf, readAnswer, type AnswerResult} from '../loading/answerResult';
import type {Location, OutletId} from '../launch/userContext';

/** Banner type to the picture URLs of its banners, in the order the catalogue gives them. */
export type BannerMap = Record<string, string[]>;

export const BANNERS_PATH = '/catalog/v1/banners';

/**
 * The banners of these types from the catalogue; public content, so the request carries no
 * headers. The answer is the banner map without the envelope.
 */
export function fetchBannersFromAPI(
  bannerTypes: readonly string[] | undefined,
  location: Location,
  outletId: OutletId,
): Promise<AnswerResult<BannerMap>> {
  const request = httpGet(CATALOG_URL, BANNERS_PATH, {
    // The catalogue reads the keys in this order.
    query: {
      brand_id: APP_BRAND_ID,
      lat: numberOrText(location.lat),
      lon: numberOrText(location.lon),
      app_id: APP_BRAND_ID,
      platform: osName(),
      outlet_wise: true,
      banner_types: bannerTypes ?? [],
      outlet_id: outletId,
    },
  });
  return readAnswer(request, bareOf(readBannerMap));
}

export function getBannerImageUrl(bannerId: string | number): string {
  return `${ASSETS_URL}/horizontal-rectangle/xhdpi/banner/${percentEncode(String(bannerId))}`;
}

function idOf(banner: unknown): string | number | undefined {
  return numberOrText(field(banner, 'id'));
}

/**
 * The banner map of a catalogue answer body, or undefined when some type's banners are not a
 * list. A body without `banners` has no banners. A banner without a usable id has no picture
 * and is skipped.
 */
export function readBannerMap(body: unknown): BannerMap | undefined {
  const banners = field(body, 'banners');
  if (banners === undefined || banners === null) {
    return {};
  }
  if (!isRecord(banners)) {
    return undefined;
  }
  const map: BannerMap = {};
  for (const [type, value] of Object.entries(banners)) {
    const list = asList(value);
    if (list === undefined) {
      return undefined;
    }
    setOwn(
      map,
      type,
      list
        .map(idOf)
        .filter((id): id is string | number => id !== undefined)
        .map(getBannerImageUrl),
    );
  }
  return map;
}
