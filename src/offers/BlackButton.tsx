/*
 * Draws a pressable with one centred label and passes its press to the caller, keeping no state of
 * its own. The caller's style comes last in the style array, so it can add margins or override the
 * base height and colours.
 */
import React from 'react';
import {Pressable, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';

import {AppText} from '../common/components/AppText';
import {brandFonts} from '../common/theme';

interface Props {
  /** Shown in capitals. */
  label: string;
  /**
   * Read out in place of the visible label, so wording changed in one must be changed in the
   * other.
   */
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The details page's black call to action, 48 high with white capitals. */
export function BlackButton({label, accessibilityLabel, onPress, style}: Props) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#fff',
    fontFamily: brandFonts.semibold,
    fontSize: 14,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
});
