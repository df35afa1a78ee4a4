/*
 * Draws a small grey right-pointing chevron as a decorative SVG.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';

import {decorative} from '../../../common/icons/decorative';

/** The mark of a rectangle card that leads somewhere. */
export function ChevronRightIcon() {
  // The stroke runs from 7.5,4.5 to the tip at 13,10 and back to 7.5,15.5, symmetric about the
  // middle.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...decorative}>
      <Path
        d="M7.5 4.5 13 10l-5.5 5.5"
        stroke="#B5B5B5"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
