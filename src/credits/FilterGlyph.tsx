import React from 'react';
import Svg, {Rect} from 'react-native-svg';

import type {Palette} from '../common/style/theme';
import {useStyles} from '../common/style/useStyles';
import {decorative} from '../common/icons/decorative';

// A glyph, not text: it keeps the brand's grey whatever the contrast setting.
const glyphColour = (palette: Palette) => palette.brand.grey;

/** Three grey bars, right-aligned and shorter from top to bottom. */
export function FilterGlyph() {
  const grey = useStyles(glyphColour);
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...decorative}>
      <Rect x={0} y={2} width={16} height={2} rx={1} fill={grey} />
      <Rect x={4} y={7} width={12} height={2} rx={1} fill={grey} />
      <Rect x={8} y={12} width={8} height={2} rx={1} fill={grey} />
    </Svg>
  );
}
