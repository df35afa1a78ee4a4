import React from 'react';

import {brandColors} from '../../../common/style/theme';
import {CopyGlyph} from '../../../common/icons/CopyGlyph';

/** Two overlapping pages: the details page's code button. */
export function CopyIcon() {
  return <CopyGlyph color={brandColors.iconGrey} />;
}
