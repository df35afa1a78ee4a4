import React from 'react';
import {StyleSheet, View} from 'react-native';

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {height: 2, backgroundColor: '#EFEFEF', alignSelf: 'stretch'},
});
