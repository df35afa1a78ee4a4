import React from 'react';

import type {Palette} from '../../../common/style/theme';
import {useStyles} from '../../../common/style/useStyles';
import {CopyGlyph} from '../../../common/icons/CopyGlyph';

/** Two overlapping pages: the details page's code button. */
export function CopyIcon() {
  return <CopyGlyph color={useStyles(glyphColour)} />;
}

const glyphColour = (palette: Palette) => palette.iconGrey;
