import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, View, useWindowDimensions, type ListRenderItem} from 'react-native';

import {baseStyles, brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {afterDrawWhenIdle} from '../common/loading/afterDraw';
import {AppText} from '../common/components/AppText';
import {StillCell} from '../common/components/StillCell';
import {TabChip, type TabChipLook} from '../common/components/TabChip';

import {BottomSheet} from './BottomSheet';
import type {TransactionList} from './creditsService';
import {FilterOption} from './FilterOption';
import {TransactionRow, transactionRowHeight} from './TransactionRow';
import {ALL, TAGS, transactionsFor, type Tag} from './transactionTags';

export interface TransactionHistoryData {
  transactions: TransactionList;
  transaction_filters: readonly string[];
  /** The filter to start with; the empty text for none. */
  filter_type: string;
}

interface Props {
  data: TransactionHistoryData;
  /** The sheet's collapsed height. */
  height: number;
  /** The sheet's expanded height. */
  maxTopOffset: number;
  animateOnMount: boolean;
}

// A screen and a half of rows kept mounted on either side of the visible ones, whatever the
// length of the history. While scrolling, rows are added six at a time: a bigger batch draws
// in one long task that holds up the frames, a smaller one falls behind a fast fling.
const INITIAL_ROWS = 3;
const ROWS_PER_BATCH = 6;
const WINDOW_SCREENS = 4;
/** More rows than the list's first window holds: what is found before the first draw. */
const FIRST_PLACES = 40;

const rowLayout = (rowHeight: number) => (_: unknown, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});

// A row's key is its place in the server's list, whatever tag or filter shows it, so a row
// that stays on screen through a press is neither mounted again nor redrawn.
const keyExtractor = (place: number) => String(place);

/** The full transaction history in a bottom sheet, by tag and by the server's filter names. */
export function TransactionHistory({data, height, maxTopOffset, animateOnMount}: Props) {
  const {transactions, transaction_filters} = data;
  const [tag, setTag] = useState<Tag>(ALL);
  const [selectedFilter, setSelectedFilter] = useState(data.filter_type);
  const [dropDownOpen, setDropDownOpen] = useState(false);
  const styles = useStyles(makeStyles);
  const tagLook = useMemo(() => tagLookOf(styles), [styles]);
  const rowHeight = transactionRowHeight(useWindowDimensions().fontScale);
  const getItemLayout = useMemo(() => rowLayout(rowHeight), [rowHeight]);

  const renderRow: ListRenderItem<number> = useCallback(
    ({item}) => <TransactionRow transaction={transactions.at(item)} />,
    [transactions],
  );
  // The sheet opens on the first rows of the history; the rest of a long one is gone through
  // once they are drawn and the thread is idle: until then, a frame or so, only those rows can
  // be scrolled to.
  const [wholeHistory, setWholeHistory] = useState(false);
  const shownList = useMemo(
    () =>
      transactionsFor(transactions, tag, selectedFilter, wholeHistory ? Infinity : FIRST_PLACES),
    [transactions, tag, selectedFilter, wholeHistory],
  );
  const partial = !wholeHistory && shownList.length >= FIRST_PLACES;
  useEffect(
    () => (partial ? afterDrawWhenIdle(() => setWholeHistory(true)) : undefined),
    [partial],
  );

  const _resetTag = (next: Tag) => setTag(next);

  const toggleDropDown = () => setDropDownOpen(open => !open);

  const toggleFilterSelection = (filter: string) => {
    setDropDownOpen(false);
    setSelectedFilter(filter);
    setTag(ALL);
  };

  const header = (
    <View>
      <View style={styles.headingRow}>
        <AppText style={styles.heading} accessibilityRole="header">
          Transaction History
        </AppText>
        <FilterOption
          selectedFilter={selectedFilter}
          filters={transaction_filters}
          dropDownOpen={dropDownOpen}
          toggleDropDown={toggleDropDown}
          toggleFilterSelection={toggleFilterSelection}
        />
      </View>
      <View style={styles.tagBar} accessibilityRole="tablist" accessibilityLabel="Transaction tags">
        {TAGS.map(item => _renderTagItem(item, tag, _resetTag, tagLook))}
      </View>
    </View>
  );

  return (
    <BottomSheet
      collapsedHeight={height}
      expandedHeight={maxTopOffset}
      animateOnMount={animateOnMount}
      header={header}
      accessibilityLabel="Transaction History sheet">
      {body => (
        <FlatList
          testID="transaction-list"
          // Reached and scrolled by keyboard only when it can take focus.
          focusable
          role="group"
          accessibilityLabel="Transactions"
          data={shownList}
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews
          CellRendererComponent={StillCell}
          showsVerticalScrollIndicator={false}
          {...body.scrollHandlers}
          contentContainerStyle={{paddingBottom: body.hiddenBelow}}
        />
      )}
    </BottomSheet>
  );
}

// A tag is drawn 32 high, "All" 18 wide: 8 above (the heading row's padding) and below, and
// half the 24 between tags on each side.
const TAG_SLOP = {top: 8, bottom: 8, left: 12, right: 12};

function _renderTagItem(item: Tag, current: Tag, onPress: (tag: Tag) => void, look: TabChipLook) {
  const selected = item === current;
  return (
    <TabChip
      key={item}
      label={item}
      selected={selected}
      onPress={onPress}
      look={look}
      hitSlop={TAG_SLOP}
    />
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  headingRow: {
    ...baseStyles.row,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    zIndex: 10,
  },
  // At a large text size the heading wraps and leaves the filter its room on the right.
  heading: {flexShrink: 1, fontFamily: brandFonts.semibold, fontSize: 16},
  tagBar: {
    ...baseStyles.row,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  tag: {
    marginRight: 24,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  tagSelected: {borderBottomColor: '#000'},
  tagText: {color: palette.grey, fontSize: 13},
  tagTextSelected: {color: '#000', fontSize: 13, fontFamily: brandFonts.semibold},
}));

const tagLookOf = (styles: ReturnType<typeof makeStyles>): TabChipLook => ({
  chip: styles.tag,
  selectedChip: styles.tagSelected,
  selectedText: styles.tagTextSelected,
  idleText: styles.tagText,
});
