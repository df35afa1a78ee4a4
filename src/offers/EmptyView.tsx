/*
 * Draws the centred message that stands in for the offers when there is no category to list. Its
 * styles are built from the palette, which supplies the text colour, and are read at render.
 */
import React from 'react';
import {View} from 'react-native';

import {brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {AppText} from '../common/components/AppText';

export function EmptyView() {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>NO OFFER TO SHOW!</AppText>
    </View>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  box: {paddingVertical: 80, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center'},
  text: {
    fontSize: 14,
    fontFamily: brandFonts.semibold,
    color: palette.grey,
    textAlign: 'center',
  },
}));
