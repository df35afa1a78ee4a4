import React from 'react';

import {PlaceholderScreen} from '../common/components/PlaceholderScreen';
import type {ScreenProps} from '../common/navigation';
import type {CreditsUserContext} from '../common/userContext';

export function CreditsPage(_props: ScreenProps<CreditsUserContext>) {
  return <PlaceholderScreen name="CreditsPage" />;
}
