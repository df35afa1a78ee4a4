import {frameOnGrid} from './pixelGrid.ts';

const SCALE = 2.75;
const px = (pixels: number) => pixels / SCALE;

describe('frames on the pixel grid', () => {
  test.each<[string, {x: number; width: number}, boolean, {x: number; width: number}]>([
    // The left edge is within the tolerance of pixel 104 and snaps up; the right edge is not.
    [
      'a measured whole-pixel width survives edges on either side of the tolerance',
      {x: px(103.99991), width: px(22.99997)},
      true,
      {x: 104, width: 23},
    ],
    [
      'a measured fractional width is rounded up, its left edge down',
      {x: px(10.6), width: px(20.2)},
      true,
      {x: 10, width: 21},
    ],
    [
      'a plain node takes its edges to the nearest pixel',
      {x: px(10.6), width: px(20.2)},
      false,
      {x: 11, width: 20},
    ],
  ])('%s', (_, raw, measured, expected) => {
    const frame = frameOnGrid({...raw, y: 0, height: px(10)}, 0, 0, SCALE, measured);
    expect(frame.x * SCALE).toBeCloseTo(expected.x, 3);
    expect(frame.width * SCALE).toBeCloseTo(expected.width, 3);
  });

  test('a child is rounded from where its parent lies unrounded', () => {
    // On its own its edges would round to 0 and 11; 0.3 px further in, to 1 and 11.
    const frame = frameOnGrid(
      {x: px(0.4), y: 0, width: px(10.4), height: px(10)},
      px(0.3),
      0,
      SCALE,
      false,
    );
    expect(frame.x * SCALE).toBeCloseTo(0, 3);
    expect(frame.width * SCALE).toBeCloseTo(10, 3);
  });
});
