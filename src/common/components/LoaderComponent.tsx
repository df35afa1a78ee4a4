/*
 * Draws one white card with a grey square and three grey bars from fixed styles, with no props,
 * state or animation.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

/** A still placeholder card shown while a screen waits for its first data. */
export function LoaderComponent() {
  return (
    <View style={styles.card} accessibilityLabel="Loading">
      <View style={styles.square} />
      <View style={[styles.bar, styles.wide, styles.tall]} />
      <View style={[styles.bar, styles.medium]} />
      <View style={[styles.bar, styles.wide]} />
    </View>
  );
}

const SHADE = '#ecf0f1';

/**
 * A modifier must follow `bar` in the style array: `tall` then replaces its height of 12 with 24.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#fff', borderRadius: 8, padding: 8, margin: 10},
  square: {width: 48, height: 48, backgroundColor: SHADE, margin: 6},
  bar: {height: 12, backgroundColor: SHADE, margin: 6},
  tall: {height: 24},
  wide: {width: '90%'},
  medium: {width: '70%'},
});
