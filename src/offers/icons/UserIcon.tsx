/*
 * Draws the grey outline of a square, unfilled, in a 14 by 14 box.
 */
import React from 'react';
import Svg, {Rect} from 'react-native-svg';

export function UserIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={1} y={1} width={12} height={12} stroke="#656565" fill="none" />
    </Svg>
  );
}
