/*
 * Draws the grey outline of a rectangle, unfilled, in a 378 by 185 box.
 */
import React from 'react';
import Svg, {Rect} from 'react-native-svg';

export function EmptyIcon() {
  return (
    <Svg width={378} height={185} viewBox="0 0 378 185">
      <Rect x={1} y={1} width={376} height={183} stroke="#656565" fill="none" />
    </Svg>
  );
}
