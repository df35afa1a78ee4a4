import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {whiteBackIcon} from '../common/images';
import {OfferBackground} from './icons/OfferBackground';

/** The dark band at the top of the details page, with its streak of light and the back arrow. */
export function OfferHeaderBand({onBackPress}: {onBackPress: () => void}) {
  return (
    <View style={styles.band}>
      <OfferBackground />
      <Pressable
        style={styles.back}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}>
        <Image source={whiteBackIcon} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {backgroundColor: '#0f0f0f', flexDirection: 'row', justifyContent: 'flex-end'},
  back: {position: 'absolute', top: 16, left: 16},
  arrow: {width: 24, height: 24},
});
