/*
 * Table test for tint: a '#' with exactly six hexadecimal digits keeps its colour, anything else
 * falls back to the neutral one, and the alpha is appended either way.
 */
import {NEUTRAL_COLOUR, tint} from './tint';

test.each([
  ['#1A7F3C', '26', '#1A7F3C26'],
  ['#abcdef', '33', '#abcdef33'],
  ['#FFF', '26', NEUTRAL_COLOUR + '26'],
  ['1A7F3C', '33', NEUTRAL_COLOUR + '33'],
  ['#1A7F3C80', '26', NEUTRAL_COLOUR + '26'],
  ['', '26', NEUTRAL_COLOUR + '26'],
  [undefined, '26', NEUTRAL_COLOUR + '26'],
  [0x1a7f3c, '26', NEUTRAL_COLOUR + '26'],
] as const)('tint(%p, %p) is %p', (colour, alpha, expected) => {
  expect(tint(colour, alpha)).toBe(expected);
});
