import React from 'react';

import {CopyCodePill} from './CopyCodePill';
import {RectangleCard} from './RectangleCard';
import type {CardLayout, CardProps} from './sectionRows';

/** One card of "rectangle-tile-layout": its third line is the copy-code pill, when there is a code. */
export function OfferView(props: CardProps) {
  const {coupon} = props;
  return (
    <RectangleCard
      {...props}
      thirdLine={coupon.coupon_code ? <CopyCodePill code={coupon.coupon_code} /> : null}
    />
  );
}

/** One card to a row, in a section closer to its neighbours than the other layouts. */
export const rectangleTileLayout: CardLayout = {
  section: {paddingTop: 10, paddingHorizontal: 16, paddingBottom: 10},
  cardsPerRow: 1,
  Card: OfferView,
};
