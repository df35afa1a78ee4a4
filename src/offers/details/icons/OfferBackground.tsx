/*
 * Draws one rotated rectangle, filled with a gradient that runs from clear to white.
 */
import React from 'react';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

import {decorative} from '../../../common/icons/decorative';
import {useSvgId} from '../../../common/icons/useSvgId';

/** A faint diagonal streak of light across the details page's black header band. */
export function OfferBackground() {
  // The id comes from a hook so that two copies on one screen each refer to their own gradient.
  const streak = useSvgId('offerBackgroundStreak');
  // The rectangle turns about its own centre: 55 + 80 / 2 = 95 and -47 + 300 / 2 = 103, also the
  // centre of the view box.
  return (
    <Svg width={190} height={206} viewBox="0 0 190 206" fill="none" {...decorative}>
      <Defs>
        <LinearGradient id={streak} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#fff" stopOpacity={0} />
          <Stop offset="1" stopColor="#fff" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect
        x={55}
        y={-47}
        width={80}
        height={300}
        fill={`url(#${streak})`}
        fillOpacity={0.3}
        transform="rotate(-45 95 103)"
      />
    </Svg>
  );
}
