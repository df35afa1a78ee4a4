import React from 'react';

import {PlaceholderScreen} from '../common/components/PlaceholderScreen';
import type {ScreenProps} from '../common/navigation';
import type {GamesUserContext} from '../common/userContext';

export function VelquoGames(_props: ScreenProps<GamesUserContext>) {
  return <PlaceholderScreen name="VelquoGames" />;
}
