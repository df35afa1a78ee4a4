/*
 * Draws one tag as a rounded chip, giving the shared `TabChip` both a plain and a high-contrast
 * look.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {brandColors, brandFonts, highContrastStyles} from '../common/style/theme';
import {TabChip} from '../common/components/TabChip';

// The chip is drawn 34 high; the strip's padding takes the rest of a 48-high touch.
const CHIP_SLOP = {top: 7, bottom: 7};

interface Props {
  tag: string;
  selected: boolean;
  onPress: (tag: string) => void;
}

export function TagChip({tag, selected, onPress}: Props) {
  return (
    <TabChip
      label={tag}
      selected={selected}
      onPress={onPress}
      look={styles}
      contrastLook={CONTRAST_LOOK}
      hitSlop={CHIP_SLOP}
    />
  );
}

/**
 * A line height of 18 plus 8 of padding above and below makes 34; with the slop, 7 + 34 + 7 = 48.
 * Change one and `CHIP_SLOP` must follow.
 */
const styles = StyleSheet.create({
  chip: {borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8},
  selectedChip: {backgroundColor: brandColors.primary},
  idleChip: {backgroundColor: brandColors.lightGrey},
  text: {textAlign: 'center', lineHeight: 18},
  selectedText: {color: '#fff', fontFamily: brandFonts.semibold},
  idleText: {color: brandColors.grey},
});

/**
 * Later styles win in an array, so the contrast colours override the plain ones.
 */
const CONTRAST_LOOK = {
  ...styles,
  selectedChip: [styles.selectedChip, highContrastStyles.primaryGround],
  idleText: [styles.idleText, highContrastStyles.greyText],
};
