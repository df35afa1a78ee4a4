import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {AppText} from '../common/components/AppText';
import {brandColors, brandFonts} from '../common/style/theme';

// The chip is drawn 34 high; the strip's padding takes the rest of a 48-high touch.
const CHIP_SLOP = {top: 7, bottom: 7};

interface Props {
  tag: string;
  selected: boolean;
  onPress: (tag: string) => void;
}

export function TagChip({tag, selected, onPress}: Props) {
  return (
    <Pressable
      style={[styles.chip, selected ? styles.selectedChip : styles.idleChip]}
      onPress={() => onPress(tag)}
      // A tab of the strip's tab list: the role that lets a screen reader say which is chosen.
      accessibilityRole="tab"
      accessibilityLabel={tag}
      accessibilityState={{selected}}
      hitSlop={CHIP_SLOP}>
      <AppText chrome style={[styles.text, selected ? styles.selectedText : styles.idleText]}>
        {tag}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8},
  selectedChip: {backgroundColor: brandColors.primary},
  idleChip: {backgroundColor: brandColors.lightGrey},
  text: {textAlign: 'center', lineHeight: 18},
  selectedText: {color: '#fff', fontFamily: brandFonts.semibold},
  idleText: {color: brandColors.grey},
});
