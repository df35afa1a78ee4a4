import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

import type {Palette} from '../../common/style/theme';
import {useStyles} from '../../common/style/useStyles';
import {decorative} from '../../common/icons/decorative';

// A glyph, not text: it keeps the brand's grey whatever the contrast setting.
const glyphColour = (palette: Palette) => palette.brand.grey;

/** The share symbol of the referral-code button: three dots joined by two lines. */
export function ShareIcon() {
  const grey = useStyles(glyphColour);
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...decorative}>
      <Path d="M4.2 6.1L9.6 3.3M4.2 7.9L9.6 10.7" stroke={grey} strokeWidth={1.2} />
      <Circle cx={3} cy={7} r={2} fill={grey} />
      <Circle cx={11} cy={2.6} r={2} fill={grey} />
      <Circle cx={11} cy={11.4} r={2} fill={grey} />
    </Svg>
  );
}
