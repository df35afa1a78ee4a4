import React from 'react';

import {PlaceholderScreen} from '../common/components/PlaceholderScreen';
import type {OffersScreenProps} from './offersRoutes';

export function OffersPage(_props: OffersScreenProps<'OfferPage'>) {
  return <PlaceholderScreen name="OfferPage" />;
}
