/*
 * Renders the referral root with its screen unmocked and launch values of the wrong types, and
 * expects the screen's name to appear as text.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import ReferralModule from './ReferralModule';

describe('single-screen roots', () => {
  test.each([['referral', ReferralModule, 'ReferralScreen']])(
    'the %s root opens its screen, whatever the launch record',
    async (_name, Root, route) => {
      await render(<Root {...{auth_token: 5, outlet_id: {}, contest_info: '{'}} />);
      expect(await screen.findByText(route)).toBeTruthy();
    },
  );
});
