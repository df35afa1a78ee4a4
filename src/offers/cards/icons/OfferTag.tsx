/*
 * Draws the square tile's icon as one decorative SVG in the colour its caller passes, apart from
 * the white star.
 */
import React from 'react';
import Svg, {Circle, G, Path} from 'react-native-svg';

import {decorative} from '../../../common/icons/decorative';

interface Props {
  color: string;
}

/** A starred price tag on its string, over a faint disc of the same colour: the square tile's mark. */
export function OfferTag({color}: Props) {
  // Later shapes paint over earlier ones, so the star comes last. The tag is drawn level and
  // turned 45 degrees about the centre, 16,16. The evenodd rule leaves the hole around 13.5,16
  // open, where the string starts.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...decorative}>
      <Circle cx={16} cy={16} r={16} fill={color} opacity={0.19} />
      <G transform="rotate(-45 16 16)">
        <Path
          d="M13.5 16C10.5 11.2 6.6 10.3 6.2 12.6c-.3 1.9 2.4 3.2 5.4 3.4"
          stroke={color}
          strokeWidth={1.2}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          fill={color}
          fillRule="evenodd"
          d="M9.4 16 13.2 11.2A1.6 1.6 0 0 1 14.45 10.6H23.4A1.6 1.6 0 0 1 25 12.2v7.6a1.6 1.6 0 0 1-1.6 1.6H14.45a1.6 1.6 0 0 1-1.25-.6ZM13.5 14.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 1 0 0-2.4Z"
        />
        <Path
          fill="#fff"
          d="M19.5 12.8L20.32 14.87L22.54 15.01L20.83 16.43L21.38 18.59L19.5 17.4L17.62 18.59L18.17 16.43L16.46 15.01L18.68 14.87Z"
        />
      </G>
    </Svg>
  );
}
