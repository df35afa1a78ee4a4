/*
 * Draws a pale line, 2 high, that stretches across its parent even where siblings are centred.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {brandColors} from '../style/theme';

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {height: 2, backgroundColor: brandColors.paleGrey, alignSelf: 'stretch'},
});
