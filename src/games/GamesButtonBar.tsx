import React from 'react';
import {StyleSheet, View} from 'react-native';

import {generateShadow} from '../common/style/theme';
import {BlackButton} from '../common/components/BlackButton';

import type {ButtonLabel} from './gamesState';

interface Props {
  label: ButtonLabel;
  onPress: () => void;
}

/** The bar along the bottom of the screen with the lock-in button. */
export function GamesButtonBar({label, onPress}: Props) {
  return (
    <View style={styles.bar}>
      <BlackButton title={label} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    // Cast upwards, over the content the bar covers.
    ...generateShadow(8, {width: 0, height: -2}, 0.12, 6, '#000'),
  },
});
