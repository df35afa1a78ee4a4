import type {ImageSourcePropType} from 'react-native';

import {brandIcons} from './brandIcons';
import {referralImage, rewardImage} from './images';

const REWARD_REASONS: ReadonlySet<string> = new Set([
  'signup',
  'order_late',
  'wrong_delivery',
  'bad_quality',
  'promotional_credit',
  'contact_sync_credit',
]);

/** The icon of a credits transaction by its reason, falling back to the brand's icon. */
export function getTransactionIcon(
  reason: string | undefined,
  brandId?: string | number | null,
): ImageSourcePropType {
  if (reason === 'referral_cashback') {
    return referralImage;
  }
  if (reason !== undefined && REWARD_REASONS.has(reason)) {
    return rewardImage;
  }
  if (brandId !== undefined && brandId !== null && brandId !== '') {
    return brandIcons(brandId);
  }
  return rewardImage;
}
