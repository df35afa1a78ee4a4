/*
 * Draws a thin horizontal rule, two units high, that stretches across its parent and takes its
 * colour from the palette.
 */
import React from 'react';
import {View} from 'react-native';

import {paletteStyleSheet, useStyles} from '../style/useStyles';

export function Divider() {
  const styles = useStyles(makeStyles);
  return <View style={styles.divider} />;
}

const makeStyles = paletteStyleSheet(palette => ({
  divider: {height: 2, backgroundColor: palette.paleGrey, alignSelf: 'stretch'},
}));
