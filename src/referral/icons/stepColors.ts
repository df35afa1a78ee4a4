import {brandColors} from '../../common/style/theme';

/** The flat palette of the step illustrations. */
export const STEP_COLORS = {
  card: '#FFFFFF',
  panel: '#EEF0F3',
  red: brandColors.primary,
  darkRed: '#B5141F',
  slate: '#2F3A4A',
  slateLight: '#56627A',
  grey: '#9AA3B2',
  greyLight: '#C9CED8',
  skin: '#F4C7A3',
  skinShade: '#DDA27C',
  white: '#FFFFFF',
  shadow: '#000000',
} as const;

/** Opacity of the soft shadow shapes. */
export const SHADOW_OPACITY = 0.12;
