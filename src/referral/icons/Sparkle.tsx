import React from 'react';
import {Path} from 'react-native-svg';

import {STEP_COLORS} from './stepColors';

/** A four-point star 8 units across, centred on (0, 0) before its transform. */
const STAR = 'M0 -4Q.6 -.6 4 0Q.6 .6 0 4Q-.6 .6 -4 0Q-.6 -.6 0 -4Z';

interface Props {
  x: number;
  y: number;
  scale?: number;
}

/** The red sparkle of the step illustrations. */
export function Sparkle({x, y, scale = 1}: Props) {
  return (
    <Path d={STAR} fill={STEP_COLORS.red} transform={`translate(${x} ${y}) scale(${scale})`} />
  );
}
