import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

import {decorative} from './decorative';

interface Props {
  color: string;
  /** Width and height of the drawn box. */
  size?: number;
  /** Stroke width in the units of a 20-unit box. */
  strokeWidth?: number;
}

/** Two overlapping rounded pages: "copy". Decorative; its button carries the label. */
export function CopyGlyph({color, size = 20, strokeWidth = 2}: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" {...decorative}>
      <Rect x={7} y={7} width={11} height={11} rx={2} stroke={color} strokeWidth={strokeWidth} />
      <Path
        d="M4 13H3.9A1.9 1.9 0 0 1 2 11.1V3.9A1.9 1.9 0 0 1 3.9 2h7.2A1.9 1.9 0 0 1 13 3.9V4"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
