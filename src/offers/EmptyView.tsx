import React from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {brandColors, brandFonts} from '../common/style/theme';

export function EmptyView() {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>NO OFFER TO SHOW!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingVertical: 80, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center'},
  text: {
    fontSize: 14,
    fontFamily: brandFonts.semibold,
    color: brandColors.grey,
    textAlign: 'center',
  },
});
