/*
 * Gives the bundled bitmaps typed names, so other modules import an image source instead of
 * repeating a file path. Each path is a literal because the React Native bundler resolves require
 * calls at build time and cannot follow a computed one.
 */
import type {ImageSourcePropType} from 'react-native';

/** Bitmaps that ship with the app. */
export const backIcon: ImageSourcePropType = require('../../assets/images/back.png');
export const whiteBackIcon: ImageSourcePropType = require('../../assets/images/white-back-icon.webp');
export const brandOfferIcon: ImageSourcePropType = require('../../assets/images/brand-offer-icon.png');
export const creditCoinImage: ImageSourcePropType = require('../../assets/images/credit-coin.png');
export const creditsBackGroundImage: ImageSourcePropType = require('../../assets/images/credits-bg-image.png');
export const downArrowIcon: ImageSourcePropType = require('../../assets/images/down-arrow.png');
export const rightArrowIcon: ImageSourcePropType = require('../../assets/images/right-arrow.png');
export const errorIcon: ImageSourcePropType = require('../../assets/images/error.webp');
export const referralImage: ImageSourcePropType = require('../../assets/images/referral.png');
/**
 * Also the fallback of getTransactionIcon, when a transaction has neither a credit reason nor a
 * brand.
 */
export const rewardImage: ImageSourcePropType = require('../../assets/images/reward.png');
