import React from 'react';

import {renderInStack} from '../../common/testing/renderInStack';

import {OfferView} from '../OfferList';
import type {OfferCategory} from '../offerTypes';
import {offersStack} from './catalogueFixtures';

/**
 * Draws categories the way the offers page does, through its list, with probe screens for the
 * details and the bulk order form.
 */
export async function renderOfferList(
  categories: readonly OfferCategory[],
  {phoneNo = ''}: {phoneNo?: string} = {},
) {
  return renderInStack(
    <OfferView categories={categories} phoneNo={phoneNo} header={<></>} />,
    offersStack,
  );
}
