import React, {createContext, useContext, useSyncExternalStore} from 'react';
import type {TextProps} from 'react-native';
import WebText from 'react-native-web/dist/exports/Text';

import {fontScale, onFontScaleChange} from '../simulatedFontScale';
import {scaledStyle, textScaling, type TextScaling} from './scaledText';

const InheritedScaling = createContext<TextScaling | null>(null);

/**
 * react-native-web's text, sized as React Native sizes it at the phone's font scale. Every text
 * follows the scale itself, so that a change of the setting re-lays out the whole root, memoised
 * screens included, as the phone does.
 */
export default function Text({
  allowFontScaling,
  maxFontSizeMultiplier,
  style,
  ...rest
}: TextProps & {ref?: React.Ref<unknown>}) {
  const scale = useSyncExternalStore(onFontScaleChange, fontScale);
  const inherited = useContext(InheritedScaling);
  // At the standard size nothing scales, and the text is drawn as react-native-web draws it.
  const scaling =
    scale === 1 ? null : textScaling({allowFontScaling, maxFontSizeMultiplier, style}, inherited);
  return (
    <InheritedScaling.Provider value={scaling}>
      <WebText {...rest} style={scaling ? scaledStyle(style, scaling, scale) : style} />
    </InheritedScaling.Provider>
  );
}
Text.displayName = 'Text';
