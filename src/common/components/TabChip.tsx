import React from 'react';
import {Pressable, type Insets, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

import {AppText} from './AppText';

/** A tab row's own look: the chip and its text, each with its chosen and other forms. */
export interface TabChipLook {
  chip: StyleProp<ViewStyle>;
  selectedChip?: StyleProp<ViewStyle>;
  idleChip?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  selectedText?: StyleProp<TextStyle>;
  idleText?: StyleProp<TextStyle>;
}

interface Props<Label extends string> {
  label: Label;
  selected: boolean;
  onPress: (label: Label) => void;
  /** Built from the palette drawn with now (`useStyles`). */
  look: TabChipLook;
  /** Makes up the chip's drawn height to a full touch. */
  hitSlop: Insets;
}

/**
 * One tab of a row of tabs (the offers tags, the credits pills, the transaction tags): a
 * pressable label whose role lets a screen reader say which one is chosen.
 */
export function TabChip<Label extends string>({
  label,
  selected,
  onPress,
  look,
  hitSlop,
}: Props<Label>) {
  return (
    <Pressable
      style={[look.chip, selected ? look.selectedChip : look.idleChip]}
      onPress={() => onPress(label)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{selected}}
      hitSlop={hitSlop}>
      <AppText chrome style={[look.text, selected ? look.selectedText : look.idleText]}>
        {label}
      </AppText>
    </Pressable>
  );
}
