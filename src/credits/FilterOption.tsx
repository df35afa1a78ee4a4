import React from 'react';
import {Pressable, View, useWindowDimensions} from 'react-native';

import {baseStyles} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {AppText} from '../common/components/AppText';

import {DropDownList} from './DropDownList';
import {FilterGlyph} from './FilterGlyph';

interface Props {
  selectedFilter: string;
  filters: readonly string[];
  dropDownOpen: boolean;
  toggleDropDown: () => void;
  toggleFilterSelection: (filter: string) => void;
}

// Drawn 28 high beside the heading; 10 above and below make a 48-high touch.
const FILTER_SLOP = {top: 10, bottom: 10};

/** The chosen filter as a black pill that clears it, or the "Filter" button with its drop-down. */
export function FilterOption({
  selectedFilter,
  filters,
  dropDownOpen,
  toggleDropDown,
  toggleFilterSelection,
}: Props) {
  const styles = useStyles(makeStyles);
  const window = useWindowDimensions();
  // With no filter names there is nothing to list: the button opens nothing.
  const open = dropDownOpen && filters.length > 0;
  if (selectedFilter !== '') {
    return (
      <Pressable
        style={styles.pill}
        onPress={() => toggleFilterSelection('')}
        accessibilityRole="button"
        accessibilityLabel={`${selectedFilter}, clear filter`}
        hitSlop={FILTER_SLOP}>
        <AppText chrome style={styles.pillText}>
          {selectedFilter}{' '}
        </AppText>
        <AppText chrome style={styles.pillText}>
          ×
        </AppText>
      </Pressable>
    );
  }
  return (
    <View style={styles.anchor}>
      {open ? (
        // Spread over the whole window under the button and the list: a tap anywhere else
        // closes the list.
        <Pressable
          style={[
            styles.backdrop,
            {top: -window.height, left: -window.width, width: 3 * window.width},
            {height: 3 * window.height},
          ]}
          onPress={toggleDropDown}
          accessibilityRole="button"
          accessibilityLabel="Close the filter list"
        />
      ) : null}
      <Pressable
        style={styles.button}
        onPress={toggleDropDown}
        accessibilityRole="button"
        accessibilityLabel="Filter transactions"
        accessibilityState={{expanded: open}}
        hitSlop={FILTER_SLOP}>
        <FilterGlyph />
        <AppText chrome style={styles.buttonText}>
          Filter
        </AppText>
      </Pressable>
      {open ? <DropDownList filters={filters} onSelect={toggleFilterSelection} /> : null}
    </View>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  pill: {
    ...baseStyles.row,
    alignItems: 'center',
    backgroundColor: '#000',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: {color: '#fff', fontSize: 12},
  anchor: {zIndex: 10},
  backdrop: {position: 'absolute'},
  button: {...baseStyles.row, alignItems: 'center', paddingVertical: 6, paddingLeft: 8},
  buttonText: {color: palette.grey, marginLeft: 6},
}));
