/*
 * Draws a small static filter icon from three rounded bars.
 */
import React from 'react';
import Svg, {Rect} from 'react-native-svg';

import {brandColors} from '../common/style/theme';
import {decorative} from '../common/icons/decorative';

/**
 * Read once on load, so the icon keeps this grey when the contrast setting changes.
 */
const GREY = brandColors.grey;

/** Three grey bars, right-aligned and shorter from top to bottom. */
export function FilterGlyph() {
  // Each bar's x and width add up to 16, as in 4 + 12, which keeps the right edges level.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...decorative}>
      <Rect x={0} y={2} width={16} height={2} rx={1} fill={GREY} />
      <Rect x={4} y={7} width={12} height={2} rx={1} fill={GREY} />
      <Rect x={8} y={12} width={8} height={2} rx={1} fill={GREY} />
    </Svg>
  );
}
