import {useEffect, useState} from 'react';

import type {Location, OutletId} from '../launch/userContext';

import {getBanners, type BannerMap} from './bannerService';

/**
 * The banners of these types, asked for once the types are known (undefined until then). The
 * map may arrive whenever it does; until then, and after any failure, it is empty.
 */
export function useBanners(
  bannerTypes: readonly string[] | undefined,
  location: Location,
  outletId: OutletId,
): BannerMap {
  const [banners, setBanners] = useState<BannerMap>({});
  useEffect(() => {
    if (bannerTypes !== undefined) {
      void getBanners(bannerTypes, location, outletId).then(setBanners);
    }
    // The launch properties do not change while the page lives; only the types start a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bannerTypes]);
  return banners;
}
