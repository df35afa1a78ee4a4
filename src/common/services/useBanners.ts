import {useLoad} from '../loading/useLoad';
import type {Location, OutletId} from '../launch/userContext';

import {fetchBannersFromAPI, type BannerMap} from './bannerService';

const NO_BANNERS: BannerMap = {};

/**
 * The banners of these types, asked for once the types are known (undefined until then). The
 * map may arrive whenever it does; until then, and after any failure, it is empty.
 */
export function useBanners(
  bannerTypes: readonly string[] | undefined,
  location: Location,
  outletId: OutletId,
): BannerMap {
  return useLoad(() => fetchBannersFromAPI(bannerTypes, location, outletId), {
    wanted: bannerTypes !== undefined,
    key: bannerTypes,
    initial: NO_BANNERS,
    failed: NO_BANNERS,
    log: 'none',
  });
}
