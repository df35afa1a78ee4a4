import React from 'react';
import {Pressable, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

import {brandFonts} from '../style/theme';
import {paletteStyleSheet, useStyles} from '../style/useStyles';

import {AppText} from './AppText';

interface Props {
  title: string;
  onPress: () => void;
  /** Greyed out and not pressable. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The title shown in spaced capitals, as the offer pages' calls to action are. */
  capitals?: boolean;
  /** What a screen reader says; the title unless given. */
  accessibilityLabel?: string;
}

/** The brand's black call to action: 48 high, white bold title, grey while disabled. */
export function BlackButton({
  title,
  onPress,
  disabled = false,
  style,
  textStyle,
  capitals = false,
  accessibilityLabel,
}: Props) {
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{disabled}}>
      <AppText chrome style={[styles.title, capitals ? styles.capitals : styles.plain, textStyle]}>
        {title}
      </AppText>
    </Pressable>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {backgroundColor: palette.disabledGrey},
  title: {color: '#fff', fontSize: 14},
  plain: {fontFamily: brandFonts.bold, lineHeight: 18},
  capitals: {fontFamily: brandFonts.semibold, letterSpacing: 0.5, textTransform: 'uppercase'},
}));
