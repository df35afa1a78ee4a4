/*
 * Draws one choice as a ring with a label beside it. It keeps no state: a press only calls the
 * parent, and the dot, the font and the checked state follow from the flag the parent passes back.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {brandFonts} from '../common/style/theme';
import {AppText} from '../common/components/AppText';

interface Props {
  label: string;
  onSelect: () => void;
  selected: boolean;
}

/**
 * Pressing a button that is already selected still calls the parent, since nothing here compares
 * the old and new state.
 */
export function RadioButton({label, onSelect, selected}: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{checked: selected}}>
      <View style={styles.circle}>{selected && <View style={styles.dot} />}</View>
      <AppText style={[styles.label, selected ? styles.selectedLabel : styles.plainLabel]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The radii are half the widths, which makes the 20-wide ring and the 10-wide dot round.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: '#000'},
  label: {marginLeft: 8, fontSize: 14},
  selectedLabel: {fontFamily: brandFonts.medium},
  plainLabel: {fontFamily: brandFonts.regular},
});
