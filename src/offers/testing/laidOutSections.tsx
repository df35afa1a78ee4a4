/*
 * Turns a card layout into a standalone component that draws one category, so a test can render a
 * section without the offers list. The rows come from the same builder and row view that the
 * list's cards use, and a row's error callback opens the sign-in dialog held in the section's own
 * state.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {View} from 'react-native';

import {dashedTicketLayout} from '../cards/DashedRectangle';
import {rectangleTileLayout} from '../cards/RectangleComponent';
import {rectangleTileV2Layout} from '../cards/RectangleComponentV2';
import {sectionRows, SectionRowView, type CardLayout} from '../cards/sectionRows';
import {SignInDialog} from '../cards/SignInDialog';
import {squareTileLayout} from '../cards/SquareOfferComponent';
import type {OfferCategory} from '../offerTypes';

interface SectionProps {
  couponData: OfferCategory;
}

/**
 * One category drawn in one layout, every row at once, with its own sign-in dialog: the rows the
 * offers list draws for it, without the list around them.
 */
function sectionOf(layout: CardLayout) {
  // Call the factory at module level, as below: a call during rendering would give a new component
  // type each time, and React would remount it and lose the dialog's state.
  return function LaidOutSection({couponData}: SectionProps) {
    const [signInVisible, setSignInVisible] = useState(false);
    const rows = useMemo(() => sectionRows(couponData, layout), [couponData]);
    const errorState = useCallback(() => setSignInVisible(true), []);
    // Kept after the hooks so that their order never changes. A category without rows draws no
    // dialog either.
    if (rows.length === 0) {
      return null;
    }
    return (
      <View>
        {rows.map(row => (
          <SectionRowView key={row.key} row={row} errorState={errorState} />
        ))}
        <SignInDialog visible={signInVisible} closeDialog={() => setSignInVisible(false)} />
      </View>
    );
  };
}

export const RectangleComponent = sectionOf(rectangleTileLayout);
export const RectangleComponentV2 = sectionOf(rectangleTileV2Layout);
export const SquareOfferComponent = sectionOf(squareTileLayout);
export const DashedRectangle = sectionOf(dashedTicketLayout);
