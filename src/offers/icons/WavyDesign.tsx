/*
 * Draws a disc in the caller's colour that reaches past the top and right edges of its box.
 */
import React from 'react';
import Svg, {Circle} from 'react-native-svg';

interface Props {
  color: string;
}

export function WavyDesign({color}: Props) {
  return (
    <Svg width={158} height={158} viewBox="0 0 158 158">
      <Circle cx={120} cy={40} r={60} fill={color} />
    </Svg>
  );
}
