import React from 'react';
import {Pressable} from 'react-native';

import {brandFonts} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {CopyGlyph} from '../../common/icons/CopyGlyph';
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
  const styles = useStyles(makeStyles);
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
      <CopyGlyph color={styles.text.color} size={16} strokeWidth={1.6} />
    </Pressable>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.lightGrey,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginTop: 8,
    gap: 4,
  },
  text: {
    color: palette.codeGreen,
    fontFamily: brandFonts.bold,
    fontSize: 10,
    lineHeight: 14,
    textTransform: 'uppercase',
  },
}));
