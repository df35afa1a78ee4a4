import React from 'react';
import {StyleSheet, View} from 'react-native';

import {DashedRectangle} from './cards/DashedRectangle';
import type {OfferCategory} from './offerTypes';
import {RectangleComponent} from './cards/RectangleComponent';
import {RectangleComponentV2} from './cards/RectangleComponentV2';
import {SquareOfferComponent} from './cards/SquareOfferComponent';

interface Props {
  categories: readonly OfferCategory[];
  phoneNo: string;
}

// A category keeps its key across tag changes, so a section's own state (its sign-in dialog) stays
// with its category instead of passing to whichever category lands at the same position.
const categoryKeys = new WeakMap<OfferCategory, number>();
let nextCategoryKey = 0;

function keyOf(category: OfferCategory): number {
  let key = categoryKeys.get(category);
  if (key === undefined) {
    key = nextCategoryKey++;
    categoryKeys.set(category, key);
  }
  return key;
}

/** Each category in its own layout; a layout this build does not know takes no space at all. */
function CategoryView({category, phoneNo}: {category: OfferCategory; phoneNo: string}) {
  switch (category.layout) {
    case 'rectangle-tile-layout':
      // The rectangle cards need to know whether the customer is signed in (party orders).
      return <RectangleComponent couponData={{...category, phone_no: phoneNo}} />;
    case 'rectangle-tile-layout-v2':
      return <RectangleComponentV2 couponData={{...category, phone_no: phoneNo}} />;
    case 'square-tile-layout':
      return <SquareOfferComponent couponData={category} />;
    case 'rectangle-dashed-border-layout':
      return <DashedRectangle couponData={category} />;
    default:
      return null;
  }
}

/** The offers of the selected tag, one category under another. */
export function OfferView({categories, phoneNo}: Props) {
  return (
    <View style={styles.list}>
      {categories.map(category => (
        <CategoryView key={keyOf(category)} category={category} phoneNo={phoneNo} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {paddingBottom: 40},
});
