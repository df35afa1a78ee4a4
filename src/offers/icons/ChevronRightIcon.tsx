/*
 * Draws the grey outline of a square, unfilled, in a 20 by 20 box.
 */
import React from 'react';
import Svg, {Rect} from 'react-native-svg';

export function ChevronRightIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} stroke="#656565" fill="none" />
    </Svg>
  );
}
