/*
 * Draws a tick on a fixed 24-unit grid, so the size props scale the whole picture and the path's
 * coordinates stay as they are.
 */
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

import {decorative} from '../../common/icons/decorative';

const TEAL = '#0E7C7B';

/** The accepted-enquiry mark: a white tick in a teal disc. */
export function CheckCircleIcon({width = 24, height = 24}: {width?: number; height?: number}) {
  // The disc's radius of 11 around 12 leaves one unit free on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={12} r={11} fill={TEAL} />
      <Path
        d="M7 12.4l3.3 3.3L17.2 8.8"
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
