import React from 'react';
import {Text, type TextProps} from 'react-native';

import {baseStyles} from '../style/theme';

/**
 * How far chrome text (chips, pills, tab and button labels in boxes of a fixed size) grows with
 * the system font size. Content text grows as far as the customer asks; a strip of chips or a
 * pill of a fixed height would clip or push its neighbours off the screen.
 */
export const CHROME_FONT_SCALE = 1.3;

interface Props extends TextProps {
  /** Chrome text: its growth with the system font size stops at `CHROME_FONT_SCALE`. */
  chrome?: boolean;
}

/** Every text of the screens goes through here: the base text style, then the caller's. */
export function AppText({style, children, chrome = false, ...rest}: Props) {
  return (
    <Text
      maxFontSizeMultiplier={chrome ? CHROME_FONT_SCALE : undefined}
      {...rest}
      style={[baseStyles.textStyle, style]}>
      {children}
    </Text>
  );
}
