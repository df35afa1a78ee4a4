import React from 'react';
import {StyleSheet, View} from 'react-native';

import {whiteBackIcon} from '../../common/assets/images';
import {BackButton} from '../../common/components/BackButton';

import {OfferBackground} from './icons/OfferBackground';

/** The dark band at the top of the details page, with its streak of light and the back arrow. */
export function OfferHeaderBand({onBackPress}: {onBackPress: () => void}) {
  return (
    <View style={styles.band}>
      <OfferBackground />
      <BackButton icon={whiteBackIcon} onPress={onBackPress} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {backgroundColor: '#0f0f0f', flexDirection: 'row', justifyContent: 'flex-end'},
  back: {position: 'absolute', top: 16, left: 16},
});
