/*
 * Pins the difference between a balance that is missing, drawn as a dash with a spoken label, and
 * one that is zero.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {BalanceSummary} from './BalanceSummary';

describe('BalanceSummary', () => {
  test('a balance the details did not carry reads as unknown, never as ₹0', async () => {
    await render(<BalanceSummary customerName="Asha" balance={undefined} roomForCard={false} />);
    expect(screen.queryByText(/₹\s*0/)).toBeNull();
    expect(screen.getByLabelText('Balance not available')).toHaveTextContent('–');
  });

  test('a zero balance is still shown as ₹0', async () => {
    // Zero is falsy, so the component has to compare with undefined.
    await render(<BalanceSummary customerName="Asha" balance={0} roomForCard={false} />);
    expect(screen.getByText('₹0')).toBeOnTheScreen();
  });
});
