import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import type {Coupon, OfferCategory} from '../offerTypes';
import {OfferHeading} from './OfferHeading';

export interface CardProps {
  coupon: Coupon;
  /** Whether the customer is signed in: the category carries a phone number. */
  isAuthenticated: boolean;
  /** Opens the sign-in dialog (a party-order card pressed by a signed-out customer). */
  errorState: () => void;
}

/** The spacing of a section unless its layout says otherwise. */
export const SECTION_SPACING = {paddingTop: 14, paddingHorizontal: 14, paddingBottom: 24};

/** How one card layout lays out a category: the section's spacing and the cards' rows. */
export interface CardLayout {
  /** Space above the heading, beside the heading and the cards, and after the last row. */
  section: {paddingTop: number; paddingHorizontal: number; paddingBottom: number};
  headingStyle?: StyleProp<ViewStyle>;
  /** Cards side by side on one row, and the row's own style. */
  cardsPerRow: number;
  rowStyle?: StyleProp<ViewStyle>;
  Card: React.ComponentType<CardProps>;
}

/**
 * A category cut into rows, so that a long list can mount only the rows in view: the heading,
 * each row of cards, and the space after the last. Stacked, they draw the category's section.
 */
export type SectionRow =
  | {kind: 'heading'; key: string; couponData: OfferCategory; layout: CardLayout}
  | {
      kind: 'cards';
      key: string;
      couponData: OfferCategory;
      layout: CardLayout;
      coupons: readonly Coupon[];
    }
  | {kind: 'end'; key: string; layout: CardLayout};

/**
 * The rows of a category in `layout`, their keys led by `keyPrefix`; none for a category
 * without coupons.
 */
export function sectionRows(
  couponData: OfferCategory,
  layout: CardLayout,
  keyPrefix: string,
): SectionRow[] {
  const coupons = couponData.coupons_data;
  if (coupons.length === 0) {
    return [];
  }
  const rows: SectionRow[] = [{kind: 'heading', key: `${keyPrefix}h`, couponData, layout}];
  for (let start = 0; start < coupons.length; start += layout.cardsPerRow) {
    rows.push({
      kind: 'cards',
      key: `${keyPrefix}${start}`,
      couponData,
      layout,
      coupons: coupons.slice(start, start + layout.cardsPerRow),
    });
  }
  rows.push({kind: 'end', key: `${keyPrefix}e`, layout});
  return rows;
}

interface RowProps {
  row: SectionRow;
  errorState: () => void;
}

// Each layout's row styles, made once so that a row draws with registered styles.
const rowStyles = new WeakMap<CardLayout, ReturnType<typeof stylesOf>>();

function stylesOf({section}: CardLayout) {
  return StyleSheet.create({
    heading: {paddingTop: section.paddingTop, paddingHorizontal: section.paddingHorizontal},
    cards: {paddingHorizontal: section.paddingHorizontal},
    end: {height: section.paddingBottom},
  });
}

function stylesFor(layout: CardLayout) {
  let styles = rowStyles.get(layout);
  if (!styles) {
    styles = stylesOf(layout);
    rowStyles.set(layout, styles);
  }
  return styles;
}

function SectionRowContent({row, errorState}: RowProps) {
  const styles = stylesFor(row.layout);
  switch (row.kind) {
    case 'heading':
      return (
        <View style={styles.heading}>
          <OfferHeading offerCategory={row.couponData} style={row.layout.headingStyle} />
        </View>
      );
    case 'cards': {
      const {Card, rowStyle} = row.layout;
      const isAuthenticated = Boolean(row.couponData.phone_no);
      return (
        <View style={[styles.cards, rowStyle]}>
          {row.coupons.map((coupon, index) => (
            <Card
              key={index}
              coupon={coupon}
              isAuthenticated={isAuthenticated}
              errorState={errorState}
            />
          ))}
        </View>
      );
    }
    case 'end':
      return <View style={styles.end} />;
  }
}

/** One row; a row whose record and dialog opener stay the same is not drawn again. */
export const SectionRowView = React.memo(SectionRowContent);
