import React from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from './AppText';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({name}: {name: string}) {
  return (
    <View style={styles.page}>
      <AppText>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1, alignItems: 'center', justifyContent: 'center'}});
