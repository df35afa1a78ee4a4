/*
 * Checks the two spoken names as plain functions, with no rendering: the card's falls back from
 * heading to description to "Offer", while the copy-only tile's joins every part it shows.
 */
import {copyTileLabel, couponLabel} from './couponLabels';

describe('what a screen reader calls a card', () => {
  test.each([
    ['the heading first', {heading: 'Flat 20%', description: 'On pizzas'}, 'Flat 20%'],
    ['else the description', {heading: '', description: 'On pizzas'}, 'On pizzas'],
    ['else "Offer"', {}, 'Offer'],
  ])('a card: %s', (_case, coupon, label) => {
    expect(couponLabel(coupon)).toBe(label);
  });

  test.each([
    [
      'what it shows, then the press',
      {heading: 'H', description: 'D'},
      'C1',
      'H, D, C1, copy code',
    ],
    ['blank lines left out', {heading: '', description: 'D'}, 'C1', 'D, C1, copy code'],
    ['without a code, what it shows alone', {heading: 'H', description: 'D'}, '', 'H, D'],
    ['with nothing to show, "Offer"', {}, '', 'Offer'],
  ])('a copy-only tile: %s', (_case, coupon, code, label) => {
    // The code is passed separately from the coupon; an empty one drops both itself and the ",
    // copy code" ending.
    expect(copyTileLabel(coupon, code)).toBe(label);
  });
});
