/*
 * Renders the referral steps and checks their wording and their text styles. Each test draws the
 * component afresh and looks elements up by role or visible text, so a changed word, apostrophe or
 * rupee sign fails here.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {ReferralSteps} from './ReferralSteps';

describe('ReferralSteps', () => {
  test('heading and the four rows, word for word, typographic apostrophes and rupee signs', async () => {
    await render(<ReferralSteps />);
    expect(screen.getByRole('header', {name: 'HOW TO EARN ₹500 PER FRIEND'})).toBeTruthy();
    // `getByText` throws when a text is absent or matches twice, so each string must fill exactly
    // one text element. A sentence split across two elements would fail even if it looked the same
    // on screen.
    for (const text of [
      'STEP 1',
      'Share your referral code on WhatsApp.',
      'Or simply click on copy & paste the message anywhere.',
      'STEP 2',
      'Your friend uses your referral code.',
      'They get a cool FLAT ₹200 OFF on first 3 orders.',
      'STEP 3',
      'You get upto ₹500 Credits per friend.',
      'Credits worth 50% of your friends\u2019 total bill, everytime they order, till you earn ₹500 Credits per friend!',
      'Eg: If friend A uses your referral code on their 1st order of ₹600, you get ₹300 Credits. On A\u2019s 2nd order of ₹200, you get ₹100 Credits. On A\u2019s 3rd order of ₹400, you get ₹100 Credits to complete ₹500.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pattern is tried on each text drawn, so a single straight apostrophe anywhere in the
    // component fails the test.
    expect(screen.queryByText(/'/)).toBeNull();
  });

  test('step labels are bold in the secondary grey; the fourth row has no label', async () => {
    await render(<ReferralSteps />);
    for (const label of ['STEP 1', 'STEP 2', 'STEP 3']) {
      expect(screen.getByText(label)).toHaveStyle({
        fontFamily: 'Spartan-Bold',
        lineHeight: 16,
        color: '#606060',
      });
    }
    expect(screen.queryByText('STEP 4')).toBeNull();
    // The fourth row is a detail text, hence 20 where the bold labels have 16.
    expect(screen.getByText(/^Eg: If friend A/)).toHaveStyle({lineHeight: 20});
  });
});
