import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

import {brandColors} from '../../common/style/theme';
import {decorative} from '../../common/icons/decorative';

const SHARE_GREY = brandColors.grey;

/** The share symbol of the referral-code button: three dots joined by two lines. */
export function ShareIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...decorative}>
      <Path d="M4.2 6.1L9.6 3.3M4.2 7.9L9.6 10.7" stroke={SHARE_GREY} strokeWidth={1.2} />
      <Circle cx={3} cy={7} r={2} fill={SHARE_GREY} />
      <Circle cx={11} cy={2.6} r={2} fill={SHARE_GREY} />
      <Circle cx={11} cy={11.4} r={2} fill={SHARE_GREY} />
    </Svg>
  );
}
