import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {AppText} from '../common/components/AppText';
import {brandColors, brandFonts} from '../common/theme';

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
      accessibilityRole="button"
      accessibilityLabel={tag}
      accessibilityState={{selected}}>
      <AppText style={[styles.text, selected ? styles.selectedText : styles.idleText]}>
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
