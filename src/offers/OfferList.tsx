import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';

import {StillCell} from '../common/components/StillCell';

import {dashedTicketLayout} from './cards/DashedRectangle';
import {rectangleTileLayout} from './cards/RectangleComponent';
import {rectangleTileV2Layout} from './cards/RectangleComponentV2';
import {sectionRows, SectionRowView, type CardLayout, type SectionRow} from './cards/sectionRows';
import {SignInDialog} from './cards/SignInDialog';
import {squareTileLayout} from './cards/SquareOfferComponent';
import {EmptyView} from './EmptyView';
import type {OfferCategory} from './offerTypes';

/**
 * The layouts this build draws; a category of any other layout takes no space at all. The
 * rectangle cards need to know whether the customer is signed in (party orders), so their
 * category is handed on with the customer's phone number.
 */
const LAYOUTS = new Map<string | undefined, {layout: CardLayout; withPhone: boolean}>([
  ['rectangle-tile-layout', {layout: rectangleTileLayout, withPhone: true}],
  ['rectangle-tile-layout-v2', {layout: rectangleTileV2Layout, withPhone: true}],
  ['square-tile-layout', {layout: squareTileLayout, withPhone: false}],
  ['rectangle-dashed-border-layout', {layout: dashedTicketLayout, withPhone: false}],
]);

// A category keeps its rows, and their keys, across tag changes: a row that stays on screen
// is neither drawn again nor handed to whichever category lands at the same position.
const categoryRows = new WeakMap<OfferCategory, {phoneNo: string; rows: SectionRow[]}>();
let nextCategoryKey = 0;

function rowsOf(category: OfferCategory, phoneNo: string): SectionRow[] {
  const known = categoryRows.get(category);
  if (known && known.phoneNo === phoneNo) {
    return known.rows;
  }
  const entry = LAYOUTS.get(category.layout);
  const rows = entry
    ? sectionRows(
        entry.withPhone ? {...category, phone_no: phoneNo} : category,
        entry.layout,
        `${nextCategoryKey++}:`,
      )
    : [];
  categoryRows.set(category, {phoneNo, rows});
  return rows;
}

const keyOfRow = (row: SectionRow) => row.key;

interface Props {
  categories: readonly OfferCategory[];
  phoneNo: string;
  /** What scrolls above the offers: the tag strip. */
  header: React.ReactElement;
}

/**
 * The offers of the selected tag, one category under another, as one list of rows of cards:
 * only the rows near the screen are mounted, so a catalogue of any size draws as fast as a
 * small one. No category of the tag: the empty view.
 */
export function OfferView({categories, phoneNo, header}: Props) {
  const [signInVisible, setSignInVisible] = useState(false);
  const errorState = useCallback(() => setSignInVisible(true), []);
  const rows = useMemo(
    () => categories.flatMap(category => rowsOf(category, phoneNo)),
    [categories, phoneNo],
  );
  const renderRow: ListRenderItem<SectionRow> = useCallback(
    ({item}) => <SectionRowView row={item} errorState={errorState} />,
    [errorState],
  );
  return (
    <>
      <FlatList
        testID="offer-list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        CellRendererComponent={StillCell}
        ListHeaderComponent={header}
        ListEmptyComponent={categories.length === 0 ? <EmptyView /> : undefined}
        ListFooterComponent={categories.length > 0 ? <View style={styles.end} /> : undefined}
        showsVerticalScrollIndicator={false}
        // The first rows (most of the first screen) are drawn at once and stay mounted for a
        // quick way back to the top; the rest mount within a little over a quarter screen
        // above or below the one in view, so about two screens of cards are mounted wherever
        // the list is. What the first batch leaves out arrives under the page's fade-in.
        initialNumToRender={5}
        windowSize={1.55}
        maxToRenderPerBatch={6}
        // While flinging, the window grows at once (not after a pause) only when the last
        // mounted row has come into view. A hurried update that finds nothing to add leaves
        // the list's next updates waiting for an idle moment, which a busy browser may not
        // grant for seconds, and as the content ends where the mounted rows end, the fling
        // stops there. With no lead, a hurried update always finds a row to add as long as
        // the window reaches past the screen by more than the tallest row (a card row of
        // square tiles, about a quarter of a screen).
        onEndReachedThreshold={0}
        onStartReachedThreshold={0}
        // Scroll positions often enough that the window grows between two wheel steps.
        scrollEventThrottle={16}
      />
      <SignInDialog visible={signInVisible} closeDialog={() => setSignInVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  end: {height: 40},
});
