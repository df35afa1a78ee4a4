/*
 * Checks through the whole App how much of the offer list is mounted and what a tag change draws
 * again. A wrapped heading component records its draws in one shared array, which is emptied
 * before each test and again before a tag press, so that only later draws count.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, render, screen} from '@testing-library/react-native';

import * as platform from '../common/device/platform';
import {installFetch, ok} from '../common/testing/fetchMock';
import {settle} from '../common/testing/settle';

import App from '../app/App';
import {catalogueBody, category, coupon, signedIn} from './testing/catalogueFixtures';

// Counts the draws of each category's heading row.
const mockHeadingDraws: string[] = [];
// Jest lifts this call above the imports, and lets the factory use the outer array only because
// its name starts with mock. The real heading is still drawn, so the screen stays as it would be.
jest.mock('./cards/OfferHeading', () => {
  const actual = jest.requireActual<typeof import('./cards/OfferHeading')>('./cards/OfferHeading');
  return {
    OfferHeading: (props: Parameters<typeof actual.OfferHeading>[0]) => {
      mockHeadingDraws.push(String(props.offerCategory?.heading));
      return actual.OfferHeading(props);
    },
  };
});

const LAYOUTS = [
  'rectangle-tile-layout',
  'rectangle-tile-layout-v2',
  'square-tile-layout',
  'rectangle-dashed-border-layout',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  mockHeadingDraws.length = 0;
  jest.spyOn(platform, 'osName').mockReturnValue('android');
});

describe('the list of offers', () => {
  test('a large catalogue mounts the rows of about a screen, not every card', async () => {
    const categories = Array.from({length: 50}, (_, index) =>
      category({
        heading: `Category ${index + 1}`,
        layout: LAYOUTS[index % LAYOUTS.length],
        coupons_data: Array.from({length: 20}, (_unused, at) =>
          coupon({heading: `Deal ${index + 1}.${at + 1}`}),
        ),
      }),
    );
    installFetch(() => ok(catalogueBody(['A'], categories)));
    await render(<App {...signedIn} />);
    await settle();

    expect(screen.getByText('Deal 1.1')).toBeTruthy();
    const mounted = screen.queryAllByText(/^Deal \d+\.\d+$/).length;
    expect(mounted).toBeGreaterThanOrEqual(4);
    // The catalogue holds 50 times 20, so 1000 cards; fewer than the 20 of the first category may
    // be mounted.
    expect(mounted).toBeLessThan(20);
    expect(screen.queryByText('Category 50')).toBeNull();
  });

  test('a tag press draws only the rows that are new; a category that stays is not drawn again', async () => {
    installFetch(() =>
      ok(
        catalogueBody(
          ['A', 'B'],
          [
            category({heading: 'Both tags', tag_list: ['A', 'B']}),
            category({heading: 'Only A', tag_list: ['A'], layout: 'square-tile-layout'}),
            category({
              heading: 'Only B',
              tag_list: ['B'],
              layout: 'rectangle-dashed-border-layout',
            }),
          ],
        ),
      ),
    );
    await render(<App {...signedIn} />);
    await settle();
    expect(mockHeadingDraws).toEqual(['Both tags', 'Only A']);

    mockHeadingDraws.length = 0;
    await fireEvent.press(screen.getByLabelText('B'));
    expect(screen.getByText('Only B')).toBeTruthy();
    expect(screen.queryByText('Only A')).toBeNull();
    // The category with both tags is on screen before and after, and its cached row objects are
    // the same, so its heading is missing here.
    expect(mockHeadingDraws).toEqual(['Only B']);
  });
});
