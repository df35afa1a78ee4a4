/*
 * Lays a padlock over a badge, with a dark keyhole painted last so that the white body does not
 * cover it. The badge receives both ids, and the padlock's group is clipped through one of them.
 */
import React from 'react';
import Svg, {Circle, G, Path, Rect} from 'react-native-svg';

import {DarkBadge} from './darkBadge';
import {decorative} from './decorative';
import {useSvgId} from './useSvgId';

/** A white padlock on the dark badge: a locked answer. */
export function LockIcon() {
  const shade = useSvgId('lockShade');
  const clip = useSvgId('lockClip');
  // The box is 21 wide, so everything centres on x 10.5: the body runs from 6.9 to 14.1.
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20" {...decorative}>
      <DarkBadge cx={10.5} cy={10} shade={shade} clip={clip} />
      <G clipPath={`url(#${clip})`}>
        <Path d="M7.9 9V7.4a2.6 2.6 0 0 1 5.2 0V9h-1.4V7.4a1.2 1.2 0 0 0-2.4 0V9Z" fill="#fff" />
        <Rect x={6.9} y={8.8} width={7.2} height={5.8} rx={1.2} fill="#fff" />
        <Circle cx={10.5} cy={11.3} r={0.9} fill="#1F2937" />
        <Rect x={10.1} y={11.6} width={0.8} height={1.6} rx={0.3} fill="#1F2937" />
      </G>
    </Svg>
  );
}
