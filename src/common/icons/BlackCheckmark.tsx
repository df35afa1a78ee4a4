import React from 'react';
import Svg, {G, Path} from 'react-native-svg';

import {DarkBadge} from './darkBadge';
import {decorative} from './decorative';
import {useSvgId} from './useSvgId';

/** A white tick on the dark badge: an answer chosen but not yet locked. */
export function BlackCheckmark() {
  const shade = useSvgId('checkShade');
  const clip = useSvgId('checkClip');
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...decorative}>
      <DarkBadge cx={10} cy={10} shade={shade} clip={clip} />
      <G clipPath={`url(#${clip})`}>
        <Path d="M5.2 10.4 6.6 9l2.2 2.2 4.6-4.6L14.8 8l-6 6Z" fill="#fff" />
      </G>
    </Svg>
  );
}
