/*
 * Draws a copy mark in fixed grey strokes.
 */
import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

/** Two overlapping pages: the details page's code button. */
export function CopyIcon() {
  // The page behind is an open path that stops short of the front one, so its line does not show
  // through the unfilled page.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={7} y={7} width={11} height={11} rx={2} stroke="#656565" strokeWidth={2} />
      <Path
        d="M4 13H3.9A1.9 1.9 0 0 1 2 11.1V3.9A1.9 1.9 0 0 1 3.9 2h7.2A1.9 1.9 0 0 1 13 3.9V4"
        stroke="#656565"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
