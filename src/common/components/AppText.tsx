import React from 'react';
import {Text, type TextProps} from 'react-native';

import {baseStyles} from '../theme';

/** Every text of the screens goes through here: the base text style, then the caller's. */
export function AppText({style, children, ...rest}: TextProps) {
  return (
    <Text {...rest} style={[baseStyles.textStyle, style]}>
      {children}
    </Text>
  );
}
