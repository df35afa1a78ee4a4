/*
 * Pins the flag to exact matches: `true` and lowercase 'true' are on, while 'TRUE', 1 and
 * undefined are off.
 */
import {isBacklinkOn} from './backlink';

test.each([
  [true, true],
  ['true', true],
  ['TRUE', false],
  [1, false],
  ['false', false],
  [undefined, false],
])('the back-arrow flag %p is %p', (value, on) => {
  expect(isBacklinkOn(value)).toBe(on);
});
