import type {ImageSourcePropType} from 'react-native';

import {isCreditReason, REFERRAL_CASHBACK} from '../net/creditReasons';

import {brandIcons} from './brandIcons';
import {referralImage, rewardImage} from './images';

/** The icon of a credits transaction by its reason, falling back to the brand's icon. */
export function getTransactionIcon(
  reason: string | undefined,
  brandId?: string | number | null,
): ImageSourcePropType {
  if (isCreditReason(reason)) {
    return reason === REFERRAL_CASHBACK ? referralImage : rewardImage;
  }
  if (brandId !== undefined && brandId !== null && brandId !== '') {
    return brandIcons(brandId);
  }
  return rewardImage;
}
