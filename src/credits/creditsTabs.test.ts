/*
 * Pins the tab opened for an empty and a non-empty filter.
 */
import {initialTab} from './creditsTabs';

test.each([
  ['', 'Credits'],
  ['Referral', 'Transactions'],
  ['Games', 'Transactions'],
])('a launch filter of %p opens %s', (filter, tab) => {
  expect(initialTab(filter)).toBe(tab);
});
