import {brandColors} from '../common/style/theme';

/** The credits wallet's own colours beside the brand's. */
export const creditsColors = {
  /** The page ground, the FAQ link and the teal of the refer-and-earn drawings. */
  teal: brandColors.teal,
  ink: '#1A1A1A',
} as const;
