/*
 * Shows one fixed line of grey text, centred in a padded box. The contrast style follows the base
 * style in the array, so whatever colour it sets wins over the grey.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {brandColors, brandFonts} from '../common/style/theme';
import {useContrastStyles} from '../common/hooks/useContrast';
import {AppText} from '../common/components/AppText';

export function EmptyView() {
  const contrast = useContrastStyles();
  return (
    <View style={styles.box}>
      <AppText style={[styles.text, contrast.greyText]}>NO OFFER TO SHOW!</AppText>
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
