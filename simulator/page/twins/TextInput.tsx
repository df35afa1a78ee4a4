/*
 * Subscribes a text field to the simulated font scale and appends the scaled sizes to its style,
 * leaving other props untouched.
 */
import React, {useSyncExternalStore} from 'react';
import type {TextInputProps} from 'react-native';
import WebTextInput from 'react-native-web/dist/exports/TextInput';

import {fontScale, onFontScaleChange} from '../simulatedFontScale';
import {scaledStyle, textScaling} from './scaledText';

/** react-native-web's text field, its text sized as React Native sizes it at the phone's font scale. */
export default function TextInput({
  allowFontScaling,
  maxFontSizeMultiplier,
  style,
  ...rest
}: TextInputProps & {ref?: React.Ref<unknown>}) {
  const scale = useSyncExternalStore(onFontScaleChange, fontScale);
  // With null as inherited scaling, a field naming no size starts from 14, so scale 1.5 gives 21.
  const scaled =
    scale === 1
      ? style
      : scaledStyle(
          style,
          textScaling({allowFontScaling, maxFontSizeMultiplier, style}, null),
          scale,
        );
  return <WebTextInput {...rest} style={scaled} />;
}
TextInput.displayName = 'TextInput';
// The wrapper is a new function, so the static must be copied for `TextInput.State` to resolve.
TextInput.State = WebTextInput.State;
