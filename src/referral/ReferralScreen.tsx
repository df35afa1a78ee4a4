/*
 * Draws the shared placeholder under the name ReferralScreen; the launch props are accepted but
 * not read.
 */
import React from 'react';

import {PlaceholderScreen} from '../common/components/PlaceholderScreen';
import type {ScreenProps} from '../common/navigation';
import type {ReferralUserContext} from '../common/userContext';

export function ReferralScreen(_props: ScreenProps<ReferralUserContext>) {
  return <PlaceholderScreen name="ReferralScreen" />;
}
