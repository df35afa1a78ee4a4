import {brandColors} from '../common/style/theme';

/** The credits wallet's own colours beside the brand's. */
export const creditsColors = {
  /** The teal of the refer-and-earn drawings, the brand's in either contrast. */
  teal: brandColors.teal,
  ink: '#1A1A1A',
} as const;
