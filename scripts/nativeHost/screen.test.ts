/*
 * Checks the screen built from a platform and a window size. Android insets stay the same at both
 * heights, while on iOS height picks them: 812 already gets the tall set, 640 the short one.
 */
import {screenFor} from './screen.ts';

describe('the screen a case runs on', () => {
  test.each([
    ['android', 393, 852, 2.75, {top: 24, bottom: 0}],
    ['android', 360, 640, 2.75, {top: 24, bottom: 0}],
    ['ios', 393, 852, 3, {top: 59, bottom: 34}],
    ['ios', 375, 812, 3, {top: 59, bottom: 34}],
    ['ios', 360, 640, 3, {top: 20, bottom: 0}],
  ] as const)(
    '%s at %i × %i: %f pixels a point, insets %o',
    (platform, width, height, scale, insets) => {
      const screen = screenFor(platform, {width, height, fontScale: 1.3});
      expect(screen).toEqual({
        platform,
        width,
        height,
        scale,
        fontScale: 1.3,
        insets: {...insets, left: 0, right: 0},
      });
    },
  );
});
