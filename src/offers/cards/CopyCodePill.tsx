import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {brandColors, brandFonts} from '../../common/style/theme';
import {CopyGlyph} from '../../common/icons/CopyGlyph';
import {useContrastStyles, usePalette} from '../../common/hooks/useContrast';
import {useCopyCode} from '../../common/hooks/useCopyCode';
import {AppText} from '../../common/components/AppText';

// Drawn 24 high under the description. The slop reaches up through its top margin only (the
// description above belongs to the card's own press) and down through the card's padding.
const PILL_SLOP = {top: 8, bottom: 14};

interface Props {
  code: string;
}

/** The rectangle card's "Copy Code" pill; its press copies and never reaches the card. */
export function CopyCodePill({code}: Props) {
  const contrast = useContrastStyles();
  const palette = usePalette();
  const copyCode = useCopyCode();
  return (
    <Pressable
      style={styles.pill}
      onPress={() => copyCode(code)}
      accessibilityRole="button"
      accessibilityLabel={`Copy code ${code}`}
      hitSlop={PILL_SLOP}>
      <AppText chrome style={[styles.text, contrast.codeGreenText]}>
        Copy Code: {code}
      </AppText>
      <CopyGlyph color={palette.codeGreen} size={16} strokeWidth={1.6} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: brandColors.lightGrey,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginTop: 8,
    gap: 4,
  },
  text: {
    color: brandColors.codeGreen,
    fontFamily: brandFonts.bold,
    fontSize: 10,
    lineHeight: 14,
    textTransform: 'uppercase',
  },
});
