/*
 * Draws a person from two shapes sharing one palette colour.
 */
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

import type {Palette} from '../../../common/style/theme';
import {useStyles} from '../../../common/style/useStyles';
import {decorative} from '../../../common/icons/decorative';

/** Head and shoulders: the details page's "Valid for: " line. */
export function UserIcon() {
  const fill = useStyles(glyphColour);
  // The head spans 0.8 to 7 from the top and the shoulders start at 8, so a gap of 1 keeps the two
  // apart.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" {...decorative}>
      <Circle cx={7} cy={3.9} r={3.1} fill={fill} />
      <Path
        d="M1 13.2C1 10.1 3.7 8 7 8s6 2.1 6 5.2v.3a.5.5 0 0 1-.5.5h-11a.5.5 0 0 1-.5-.5Z"
        fill={fill}
      />
    </Svg>
  );
}

const glyphColour = (palette: Palette) => palette.iconGrey;
