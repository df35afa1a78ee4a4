import React from 'react';

import {PlaceholderScreen} from '../common/components/PlaceholderScreen';
import type {ScreenProps} from '../common/navigation';
import type {MainUserContext} from '../common/userContext';

export function BulkOrderPage(_props: ScreenProps<MainUserContext>) {
  return <PlaceholderScreen name="BulkOrderPage" />;
}
