/*
 * Draws an icon and a message in one row, or nothing when there is no message. The text fields and
 * the radio group both end with it, so they can pass their error on unchecked.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {errorIcon} from '../common/assets/images';
import {useContrastStyles} from '../common/hooks/useContrast';
import {AppText} from '../common/components/AppText';

import {formColors} from './formColors';

/** The error row under a form control; an empty message or none draws nothing. */
export function FieldError({message}: {message: string | undefined}) {
  // Has to stay above the early return: React needs the same hooks on each draw, and the message
  // comes and goes.
  const contrast = useContrastStyles();
  if (!message) {
    return null;
  }
  return (
    <View style={styles.row}>
      <Image source={errorIcon} style={styles.icon} testID="field-error-icon" />
      <AppText style={[styles.text, contrast.errorText]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  icon: {width: 12, height: 12},
  text: {marginLeft: 3, fontSize: 10, color: formColors.error},
});
