/*
 * Draws the grey outline of a square, unfilled, in a 16 by 16 box.
 */
import React from 'react';
import Svg, {Rect} from 'react-native-svg';

export function TagIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={1} y={1} width={14} height={14} stroke="#656565" fill="none" />
    </Svg>
  );
}
