/*
 * Draws a small tag in the palette's icon grey, hidden from screen readers or not as the shared
 * decorative props decide.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';

import type {Palette} from '../../../common/style/theme';
import {useStyles} from '../../../common/style/useStyles';
import {decorative} from '../../../common/icons/decorative';

/** A price tag with a hole: the details page's minimum-order line. */
export function TagIcon() {
  const fill = useStyles(glyphColour);
  // The path's second loop is a circle 2.6 across, centred at (11.2, 4.8); the even-odd rule
  // leaves it unfilled, so the background shows through as the hole.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...decorative}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M8.6 1.5H13A1.5 1.5 0 0 1 14.5 3v4.4a1.5 1.5 0 0 1-.44 1.06l-6.1 6.1a1.5 1.5 0 0 1-2.12 0L1.44 10.16a1.5 1.5 0 0 1 0-2.12l6.1-6.1A1.5 1.5 0 0 1 8.6 1.5ZM11.2 3.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 1 0 0-2.6Z"
      />
    </Svg>
  );
}

const glyphColour = (palette: Palette) => palette.iconGrey;
