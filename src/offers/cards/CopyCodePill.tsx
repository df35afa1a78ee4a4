import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {AppText} from '../../common/components/AppText';
import {useCopyCode} from '../../common/hooks/useCopyCode';
import {brandColors, brandFonts} from '../../common/style/theme';
import {CopyGlyph} from '../../common/icons/CopyGlyph';

// The pill's code and glyph share the brand's "copied" green.
const CODE_GREEN = '#00875A';

// Drawn 24 high under the description. The slop reaches up through its top margin only (the
// description above belongs to the card's own press) and down through the card's padding.
const PILL_SLOP = {top: 8, bottom: 14};

interface Props {
  code: string;
}

/** The rectangle card's "Copy Code" pill; its press copies and never reaches the card. */
export function CopyCodePill({code}: Props) {
  const copyCode = useCopyCode();
  return (
    <Pressable
      style={styles.pill}
      onPress={() => copyCode(code)}
      accessibilityRole="button"
      accessibilityLabel={`Copy code ${code}`}
      hitSlop={PILL_SLOP}>
      <AppText chrome style={styles.text}>
        Copy Code: {code}
      </AppText>
      <CopyGlyph color={CODE_GREEN} size={16} strokeWidth={1.6} />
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
    color: CODE_GREEN,
    fontFamily: brandFonts.bold,
    fontSize: 10,
    lineHeight: 14,
    textTransform: 'uppercase',
  },
});
