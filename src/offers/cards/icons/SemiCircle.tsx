import React from 'react';
import Svg, {Circle, Rect} from 'react-native-svg';

import {decorative} from '../../../common/icons/decorative';

interface Props {
  position: 'top' | 'bottom';
  size: number;
}

/** A notch in the ticket's edge: a dashed-rim circle whose outer half a white strip hides. */
export function SemiCircle({position, size}: Props) {
  const r = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...decorative}>
      <Circle
        cx={r}
        cy={r}
        r={r - 0.5}
        fill="#fff"
        stroke="rgba(0,0,0,0.3)"
        strokeDasharray="3 3"
      />
      <Rect x={0} y={position === 'top' ? 0 : r} width={size} height={r} fill="#fff" />
    </Svg>
  );
}
