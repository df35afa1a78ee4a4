import type {ImageURISource} from 'react-native';

import {ASSETS_URL} from '../net/endpoints';
import {percentEncode} from '../net/query';

/** A partner brand's icon from the asset host, taken from the cache whenever a copy is there. */
export function brandIcons(brandId: string | number): ImageURISource {
  return {
    uri: `${ASSETS_URL}/icon/xhdpi/brand/${percentEncode(String(brandId))}`,
    cache: 'force-cache',
  };
}
