import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

/** The green copy mark at the end of a rectangle card's code pill. */
export function CopyGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={5.5} y={5.5} width={8.5} height={8.5} rx={1.6} stroke="#00875A" strokeWidth={1.3} />
      <Path
        d="M3.5 10.5h-.1A1.4 1.4 0 0 1 2 9.1V3.4A1.4 1.4 0 0 1 3.4 2h5.7a1.4 1.4 0 0 1 1.4 1.4v.1"
        stroke="#00875A"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
