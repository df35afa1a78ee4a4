/*
 * Draws a disc that fills its 32 by 32 box, in the caller's colour at an opacity of 0.19.
 */
import React from 'react';
import Svg, {Circle} from 'react-native-svg';

interface Props {
  color: string;
}

export function OfferTag({color}: Props) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={color} opacity={0.19} />
    </Svg>
  );
}
