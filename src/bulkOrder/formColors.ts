import {brandColors} from '../common/style/theme';

/** Colours of the enquiry form's controls, shared so that every control shows errors alike. */
export const formColors = {
  error: '#CF5C63',
  label: brandColors.darkGrey,
  border: '#CFD4D9',
} as const;
