/*
 * Renders the shared placeholder screen under this route's name and ignores its route props.
 */
import React from 'react';

import {PlaceholderScreen} from '../common/components/PlaceholderScreen';
import type {OffersScreenProps} from './offersRoutes';

export function OfferDetailsPage(_props: OffersScreenProps<'OfferDetailsPage'>) {
  return <PlaceholderScreen name="OfferDetailsPage" />;
}
