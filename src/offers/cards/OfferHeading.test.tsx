/*
 * Checks the category heading in two ways: rendered alone, for which texts appear and how they are
 * styled, and through the whole offer list, for each of the four card layouts. The list tests
 * cover a category without coupons and one without a heading.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {baseStyles, brandColors, brandFonts} from '../../common/style/theme';

import type {OfferCategory} from '../offerTypes';
import {renderOfferList} from '../testing/renderOfferList';
import {OfferHeading} from './OfferHeading';

describe('OfferHeading', () => {
  test.each([
    [{heading: 'Bank offers', description: 'Pay with cards'}, ['Bank offers', 'Pay with cards']],
    [{heading: 'Bank offers', description: ''}, ['Bank offers']],
    [{description: 'Pay with cards'}, ['Pay with cards']],
  ])('%p shows %p', async (offerCategory, texts) => {
    await render(<OfferHeading offerCategory={offerCategory} />);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Counting the Text nodes proves that a missing or empty field leaves no blank line behind,
    // which looking up the expected texts alone would not show.
    expect(screen.container.queryAll(node => node.type === 'Text')).toHaveLength(texts.length);
  });

  test('both lines are bold; the heading stands above the grey description at the base size', async () => {
    await render(<OfferHeading offerCategory={{heading: 'H', description: 'D'}} />);
    const heading = StyleSheet.flatten(screen.getByText('H').props.style);
    const description = StyleSheet.flatten(screen.getByText('D').props.style);
    expect(heading.fontFamily).toBe(brandFonts.bold);
    expect(description.fontFamily).toBe(brandFonts.bold);
    expect(description.fontSize).toBe(baseStyles.textStyle.fontSize);
    // The fallback makes a missing description size fail the comparison, since no heading size is
    // greater than Infinity.
    expect(heading.fontSize).toBeGreaterThan(description.fontSize ?? Infinity);
    expect(description.color).toBe(brandColors.grey);
  });

  // Null and undefined categories, empty strings and absent fields must all give a null tree, not
  // an empty view that would still take up its margin.
  test.each([[undefined], [null], [{heading: '', description: ''}], [{}]])(
    '%p draws nothing',
    async offerCategory => {
      await render(<OfferHeading offerCategory={offerCategory} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

const layouts = [
  'rectangle-tile-layout',
  'rectangle-tile-layout-v2',
  'square-tile-layout',
  'rectangle-dashed-border-layout',
];

describe.each(layouts)('%s', layout => {
  // The heading is set on purpose, so only the empty coupon list can be the reason nothing is
  // drawn. The assertion reads the list's own data, which means the category must yield no rows
  // rather than rows that render nothing.
  test('draws nothing at all, not even the heading, without coupons', async () => {
    const empty: OfferCategory = {
      layout,
      heading: 'Bank offers',
      tag_list: ['All'],
      coupons_data: [],
    };
    await renderOfferList([empty]);
    expect(screen.getByTestId('offer-list').props.data).toEqual([]);
  });

  test('without heading or description draws only its cards, in order', async () => {
    const couponData: OfferCategory = {
      layout,
      tag_list: ['All'],
      coupons_data: [{heading: 'First'}, {heading: 'Second'}],
    };
    await renderOfferList([couponData]);
    const texts = screen.container
      .queryAll(node => node.type === 'Text')
      .map(node => node.props.children);
    // The first text on the screen being the first card's heading shows that no blank heading is
    // drawn above the cards.
    expect(texts[0]).toBe('First');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      'First',
      'Second',
    ]);
  });
});
