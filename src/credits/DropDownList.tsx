/*
 * Lists the filter names as menu items and reports the pressed one through `onSelect`. It holds no
 * open or closed state: the parent shows it by mounting it and hides it by removing it.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {baseStyles, generateShadow} from '../common/style/theme';
import {AppText} from '../common/components/AppText';

interface Props {
  /**
   * Each name is also the React key, so the list must not contain duplicates.
   */
  filters: readonly string[];
  onSelect: (filter: string) => void;
}

/** The filter names, as a card drawn over the tags and the list below the filter button. */
export function DropDownList({filters, onSelect}: Props) {
  return (
    <View style={styles.card} accessibilityRole="menu" testID="filter-drop-down">
      {filters.map(filter => (
        <Pressable
          key={filter}
          style={styles.item}
          onPress={() => onSelect(filter)}
          accessibilityRole="menuitem"
          accessibilityLabel={filter}>
          <AppText style={styles.text}>{filter}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `top: '100%'` starts the card at the lower edge of its parent and `right: 0` lines up their
 * right sides, so moving it means changing the parent.
 */
const styles = StyleSheet.create({
  ...baseStyles,
  card: {
    position: 'absolute',
    top: '100%',
    right: 0,
    minWidth: 130,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 4,
    zIndex: 10,
    ...generateShadow(6, {width: 0, height: 2}, 0.16, 6, '#000'),
  },
  item: {paddingHorizontal: 16, paddingVertical: 10},
  text: {fontSize: 13},
});
