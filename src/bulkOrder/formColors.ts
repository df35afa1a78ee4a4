import {brandColors} from '../common/style/theme';

/**
 * Colours of the enquiry form's controls, the same in either contrast. An error's text takes
 * the palette's error colour; the border of a field that needs mending keeps the brand's.
 */
export const formColors = {
  error: brandColors.error,
  label: brandColors.darkGrey,
  border: '#CFD4D9',
} as const;
