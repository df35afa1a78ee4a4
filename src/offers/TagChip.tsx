/*
 * Draws one tag as a chip by passing its label, selected flag and palette-based styles to the
 * shared TabChip. It holds no selection state: the parent owns it and supplies `selected`.
 */
import React from 'react';

import {brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {TabChip} from '../common/components/TabChip';

// The chip is drawn 34 high; the strip's padding takes the rest of a 48-high touch.
const CHIP_SLOP = {top: 7, bottom: 7};

interface Props {
  tag: string;
  selected: boolean;
  onPress: (tag: string) => void;
}

export function TagChip({tag, selected, onPress}: Props) {
  const styles = useStyles(makeStyles);
  return (
    <TabChip label={tag} selected={selected} onPress={onPress} look={styles} hitSlop={CHIP_SLOP} />
  );
}

/**
 * Text 18 high with padding of 8 above and below makes 34; the slop of 7 on each side brings the
 * touch height to 48.
 */
const makeStyles = paletteStyleSheet(palette => ({
  chip: {borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8},
  selectedChip: {backgroundColor: palette.primary},
  idleChip: {backgroundColor: palette.lightGrey},
  text: {textAlign: 'center', lineHeight: 18},
  selectedText: {color: '#fff', fontFamily: brandFonts.semibold},
  idleText: {color: palette.grey},
}));
