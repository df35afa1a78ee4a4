/*
 * Mounts the history sheet over made-up transactions and checks which rows, tags and filter
 * controls are drawn as tags and filters are pressed. An array of transactions becomes a list on
 * its way into the component, and results are read back from the screen, with a row known by the
 * remark at the start of its spoken label. Rows are compared after simulated layout events, since
 * those let the list fill its window. The last two tests use 10,000 rows to check how much is read
 * before the first draw and how much is redrawn by a press.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';

import * as transactionIcon from '../common/assets/transactionIcon';
import {misplacedStates} from '../common/testing/accessibilityRules';
import {reportFigure} from '../common/testing/benchFigures';

import {transactionList, type CreditTransaction, type TransactionList} from './creditsService';
import {TransactionHistory} from './TransactionHistory';
import {transactionRowHeight} from './TransactionRow';

/**
 * The drop-down test expects the menu items in this very order. "Cashback" must stay out of it, as
 * one test launches with that name as a filter nothing carries.
 */
const FILTERS = ['Referral', 'Orders', 'Games'];

/**
 * Between them the four cover a credit, a debit and a type that is neither, times sent as a
 * number, as text and not at all, and amounts as numbers and text. "Orders" is carried by two rows
 * of which one is a debit, so adding the "Redeemed" tag to that filter visibly narrows two rows to
 * one.
 */
const TRANSACTIONS: CreditTransaction[] = [
  {
    type: 'referral_cashback',
    remark: 'Kiran joined',
    transaction_type: 'credit',
    amount: 100,
    filter_type: 'Referral',
    created_at: 1747744200,
  },
  {
    type: 'order',
    brand_id: 2,
    remark: 'Order #1',
    transaction_type: 'debit',
    amount: 1500,
    filter_type: 'Orders',
    created_at: '1747657800',
  },
  {
    type: 'adjustment',
    remark: 'Adjusted',
    transaction_type: 'reversal',
    amount: 20,
    filter_type: 'Orders',
  },
  {
    type: 'game_reward',
    remark: 'Correct pick',
    transaction_type: 'credit',
    amount: '350',
    filter_type: 'Games',
  },
];

/**
 * A plain array is wrapped by `transactionList`; a ready-made list goes in untouched, which lets a
 * test pass one that records its reads.
 */
async function drawHistory(
  filter_type = '',
  transactions: CreditTransaction[] | TransactionList = TRANSACTIONS,
) {
  await render(
    <GestureHandlerRootView>
      <TransactionHistory
        data={{
          transactions: Array.isArray(transactions) ? transactionList(transactions) : transactions,
          transaction_filters: FILTERS,
          filter_type,
        }}
        height={400}
        maxTopOffset={700}
        animateOnMount={false}
      />
    </GestureHandlerRootView>,
  );
}

/** The height the list gives each row at the test window's font scale. */
const ROW = transactionRowHeight(Dimensions.get('window').fontScale);

/** Jest has no layout: tell the list how tall it is, so it draws the rows that fit. */
async function layOut() {
  const list = screen.getByTestId('transaction-list');
  await fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}}});
  // The content height stands for 10,000 rows whatever list is mounted, so it is a generous figure
  // and not a measurement of the rows.
  await fireEvent(list, 'contentSizeChange', 390, ROW * 10_000);
  // The list draws further rows in batches, at most every 50 ms.
  await act(() => new Promise(resolve => setTimeout(resolve, 120)));
}

/** The remarks of the rows drawn once a list of `rows` rows is scrolled to its end. */
async function remarksAtTheEnd(rows: number): Promise<string[]> {
  await layOut();
  // The offset puts the bottom of the 700-high viewport on the bottom of the last row: with 5,000
  // rows of 68, the content is 340,000 high and the offset 339,300. `rows` must therefore be the
  // count under the current tag and filter, not the length of the whole history.
  await fireEvent.scroll(screen.getByTestId('transaction-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: ROW * rows - 700},
      contentSize: {width: 390, height: ROW * rows},
      layoutMeasurement: {width: 390, height: 700},
    },
  });
  await act(() => new Promise(resolve => setTimeout(resolve, 120)));
  return drawnRemarks();
}

/** The remarks of the rows drawn now, in order (a row's spoken label starts with its remark). */
function drawnRemarks(): string[] {
  // Cuts the label at its first comma, so "Order #1, <date>, - 1500" gives "Order #1". A remark
  // that itself held a comma would come back shortened, so the test remarks have none.
  return screen
    .queryAllByTestId('transaction-row')
    .map(row => String(row.props.accessibilityLabel).replace(/,.*$/s, ''));
}

/** The remarks of the rows drawn once the list has laid out. */
async function shownRemarks(): Promise<string[]> {
  await layOut();
  return drawnRemarks();
}

/**
 * A string has to match the whole label, so "Orders" finds the menu item and not a row such as
 * "Order #1, …". The result is awaited by the callers, so that the press has taken effect before
 * they look.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByLabelText(name));

/**
 * Reads the selected state from the tabs themselves; undefined when none of the three is selected.
 */
function currentTag(): string | undefined {
  return ['All', 'Received', 'Redeemed'].find(
    tag => screen.getByRole('tab', {name: tag}).props.accessibilityState?.selected,
  );
}

describe('TransactionHistory', () => {
  test('opens on "All" with every transaction in the server order, and the filter button', async () => {
    await drawHistory();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(currentTag()).toBe('All');
    expect(await shownRemarks()).toEqual(['Kiran joined', 'Order #1', 'Adjusted', 'Correct pick']);
    expect(screen.getByText('Filter')).toBeOnTheScreen();
  });

  test.each([
    ['Received', ['Kiran joined', 'Correct pick']],
    ['Redeemed', ['Order #1']],
    ['All', ['Kiran joined', 'Order #1', 'Adjusted', 'Correct pick']],
  ])('the tag %s', async (tag, remarks) => {
    await drawHistory();
    await press(tag);
    expect(currentTag()).toBe(tag);
    expect(await shownRemarks()).toEqual(remarks);
    // A second press on the current tag leaves it chosen; it does not switch back.
    await press(tag);
    expect(await shownRemarks()).toEqual(remarks);
  });

  test('the drop-down lists the filters in order, closes again, and a choice filters under "All"', async () => {
    await drawHistory();
    // Starting from "Redeemed" makes the later return to "All" visible when a filter is chosen.
    await press('Redeemed');
    await press('Filter transactions');
    expect(screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel)).toEqual(
      FILTERS,
    );
    expect(screen.getByRole('button', {name: 'Filter transactions', expanded: true})).toBeTruthy();
    // Tags inside their tab list, the drop-down's state on its button.
    expect(misplacedStates(screen.container)).toEqual([]);
    await press('Filter transactions');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', {name: 'Filter transactions', expanded: false})).toBeTruthy();
    await press('Filter transactions');
    await press('Orders');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(currentTag()).toBe('All');
    expect(await shownRemarks()).toEqual(['Order #1', 'Adjusted']);
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    // The tag narrows the filtered rows and leaves the filter in place: of the two "Orders" rows
    // only the debit remains.
    await press('Redeemed');
    expect(await shownRemarks()).toEqual(['Order #1']);
  });

  test('a launch filter that no transaction carries: empty under every tag until it is cleared', async () => {
    await drawHistory('Cashback');
    expect(screen.getByLabelText('Cashback, clear filter')).toBeOnTheScreen();
    // The loop ends on "Redeemed", so finding "All" after the clearing press shows that clearing
    // resets the tag too.
    for (const tag of ['All', 'Received', 'Redeemed']) {
      await press(tag);
      expect(await shownRemarks()).toEqual([]);
    }
    await press('Cashback, clear filter');
    expect(currentTag()).toBe('All');
    expect(await shownRemarks()).toHaveLength(4);
    expect(screen.getByText('Filter')).toBeOnTheScreen();
  });

  test('without transactions the tags and the filter still show over an empty list', async () => {
    await drawHistory('', []);
    expect(screen.getByRole('tab', {name: 'Received'})).toBeOnTheScreen();
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    expect(await shownRemarks()).toEqual([]);
  });

  test('a transaction of another type is listed under "All" only, with "- " in black', async () => {
    await drawHistory();
    // "reversal" is not a credit, so the row takes the minus sign and the debit colour.
    expect(screen.getByText('- 20')).toHaveStyle({color: '#000'});
    await press('Received');
    await press('Redeemed');
    expect(await shownRemarks()).not.toContain('Adjusted');
  });

  test('draws its first rows before going through a long history, and takes in the rest after', async () => {
    // Even places are credits and odd ones debits, 5,000 of each, so the last row is 9999 under
    // "Redeemed" and 9998 under "Received".
    const many = transactionList(
      Array.from({length: 10_000}, (_, index) => ({
        remark: `Order ${index}`,
        transaction_type: index % 2 ? 'debit' : 'credit',
        filter_type: 'Orders',
        amount: index,
      })),
    );
    const read = new Set<number>();
    // Notes each place whose text is asked for and then answers from the real list. The component
    // first asks for 40 matches, and each row here carries "Orders", so the highest place noted
    // should stay well under 100.
    const textAt: typeof many.textAt = (index, key) => {
      read.add(index);
      return many.textAt(index, key);
    };
    await drawHistory('Orders', {...many, at: index => many.at(index), textAt});
    expect(screen.getAllByText(/^Order \d+$/).length).toBeLessThanOrEqual(10);
    // Before the first draw only the places near the top were looked at.
    expect(Math.max(...read)).toBeLessThan(100);
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // The whole history is in the list now: its end can be scrolled to, under every tag.
    expect(await remarksAtTheEnd(10_000)).toContain('Order 9999');
    await press('Redeemed');
    expect(await remarksAtTheEnd(5_000)).toContain('Order 9999');
    await press('Received');
    expect(await remarksAtTheEnd(5_000)).toContain('Order 9998');
  });

  test('a tag or filter press redraws no row that stays on screen', async () => {
    // Each row has its own `type`, which is what the icon lookup receives, so a recorded call
    // tells which row was drawn. The divisions by 3 and by 2 mix tags and filters so that some
    // rows near the top survive each step: place 4, for one, is both "Referral" and a debit.
    const many: CreditTransaction[] = Array.from({length: 10_000}, (_, index) => ({
      type: `reason-${index}`,
      remark: `Order ${index}`,
      transaction_type: index % 3 === 1 ? 'debit' : 'credit',
      filter_type: index % 2 ? 'Orders' : 'Referral',
      amount: index,
    }));
    // A row looks up its icon each time it renders, so calls to this function count draws. Staying
    // rows are spared because their key is their place in the full list and the memoised row is
    // handed the same transaction object again.
    const drawn = jest.spyOn(transactionIcon, 'getTransactionIcon');
    await drawHistory('', many);
    // Turns "Order 12" into "reason-12", the form in which the spy sees the same row.
    const mounted = () =>
      new Set(drawnRemarks().map(remark => remark.replace('Order ', 'reason-')));

    let mostRedrawn = 0;
    // Tag and filter carry over from one step to the next, so the last step shows "Redeemed"
    // within "Referral". Choosing a filter takes two presses, the first to open the drop-down.
    for (const step of [['Received'], ['All'], ['Filter transactions', 'Referral'], ['Redeemed']]) {
      await layOut();
      const before = mounted();
      // Forgets the draws caused by mounting and layout, so that only those of the coming presses
      // are counted.
      drawn.mockClear();
      for (const name of step) {
        await press(name);
      }
      // The rows drawn both before and right after the press stayed mounted through it.
      const after = mounted();
      const stayed = [...before].filter(reason => after.has(reason));
      // Without a row that stayed, the check for redrawn rows would pass with nothing to compare.
      expect(stayed.length).toBeGreaterThan(0);
      const redrawn = drawn.mock.calls.map(([reason]) => reason);
      const redrawnStayed = redrawn.filter(reason => stayed.includes(reason ?? ''));
      mostRedrawn = Math.max(mostRedrawn, redrawnStayed.length);
      expect(redrawnStayed).toEqual([]);
    }
    reportFigure('credits.stayingRowsRedrawnPerTagPress', mostRedrawn);
    // Puts the real icon lookup back for tests that run after this one.
    drawn.mockRestore();
  });
});
