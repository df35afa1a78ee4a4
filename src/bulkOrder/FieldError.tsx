import React from 'react';
import {Image, View} from 'react-native';

import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {errorIcon} from '../common/assets/images';
import {AppText} from '../common/components/AppText';

/** The error row under a form control; an empty message or none draws nothing. */
export function FieldError({message}: {message: string | undefined}) {
  const styles = useStyles(makeStyles);
  if (!message) {
    return null;
  }
  return (
    <View style={styles.row}>
      <Image source={errorIcon} style={styles.icon} testID="field-error-icon" />
      <AppText style={styles.text}>{message}</AppText>
    </View>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  icon: {width: 12, height: 12},
  // A long message at a large text size takes more lines beside the icon.
  text: {flexShrink: 1, marginLeft: 3, fontSize: 10, color: palette.error},
}));
