/*
 * Draws the grey outline of a rectangle, unfilled, in a 190 by 206 box.
 */
import React from 'react';
import Svg, {Rect} from 'react-native-svg';

export function OfferBackground() {
  return (
    <Svg width={190} height={206} viewBox="0 0 190 206">
      <Rect x={1} y={1} width={188} height={204} stroke="#656565" fill="none" />
    </Svg>
  );
}
