/*
 * Draws a small row of text and glyph that hands its code to the shared copy helper when pressed.
 * Being a pressable of its own, it takes the touch before a pressable around it can.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {AppText} from '../common/components/AppText';
import {copyCode} from '../common/copyCode';
import {brandFonts} from '../common/theme';
import {CopyGlyph} from './icons/CopyGlyph';

interface Props {
  /**
   * Handed to the helper as given; the capitals come from the text style alone, so save10 shows as
   * SAVE10 but is passed on as save10.
   */
  code: string;
}

/** The rectangle card's "Copy Code" pill; its press copies and never reaches the card. */
export function CopyCodePill({code}: Props) {
  return (
    <Pressable
      style={styles.pill}
      onPress={() => copyCode(code)}
      accessibilityRole="button"
      accessibilityLabel={`Copy code ${code}`}>
      <AppText style={styles.text}>Copy Code: {code}</AppText>
      <CopyGlyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#F2F3F4',
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginTop: 8,
    gap: 4,
  },
  text: {
    color: '#00875A',
    fontFamily: brandFonts.bold,
    fontSize: 10,
    lineHeight: 14,
    textTransform: 'uppercase',
  },
});
