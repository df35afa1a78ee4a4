import React from 'react';

import {CopyGlyph} from '../../../common/icons/CopyGlyph';
import {brandColors} from '../../../common/style/theme';

/** Two overlapping pages: the details page's code button. */
export function CopyIcon() {
  return <CopyGlyph color={brandColors.iconGrey} />;
}
