/*
 * Checks that a list cell wrapped in `StillCell` is not drawn again while its content is
 * unchanged. `List` shows three rows through a `FlatList`, `Label` records its draws in the shared
 * `drawn` array, and the tests read that record after a rerender.
 */
import React from 'react';
import {FlatList, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {StillCell} from './StillCell';

const drawn: string[] = [];

/** Not memoised itself: every time its cell is drawn, it notes its label. */
function Label({text}: {text: string}) {
  drawn.push(text);
  return <Text>{text}</Text>;
}

function List({labels, extraData}: {labels: readonly string[]; extraData?: unknown}) {
  return (
    <FlatList
      data={[0, 1, 2]}
      keyExtractor={String}
      extraData={extraData}
      renderItem={({item}) => <Label text={labels[item] ?? ''} />}
      CellRendererComponent={StillCell}
    />
  );
}

describe('StillCell', () => {
  beforeEach(() => {
    // Emptied in place, because `Label` keeps pushing to this same array.
    drawn.length = 0;
  });

  test('a redraw of the list leaves cells with unchanged content as they were', async () => {
    const labels = ['a', 'b', 'c'];
    const view = await render(<List labels={labels} extraData={1} />);
    expect(drawn).toEqual(['a', 'b', 'c']);
    // The new `extraData` makes the list itself render again, though the labels stay equal.
    await view.rerender(<List labels={labels} extraData={2} />);
    expect(drawn).toEqual(['a', 'b', 'c']);
  });

  test('a cell whose content changed for the same item is drawn again, and only that one', async () => {
    const view = await render(<List labels={['a', 'b', 'c']} />);
    // The items are still 0, 1 and 2, so the changed `text` prop alone sets the second cell apart.
    await view.rerender(<List labels={['a', 'B', 'c']} />);
    expect(drawn).toEqual(['a', 'b', 'c', 'B']);
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.queryByText('b')).not.toBeOnTheScreen();
  });
});
