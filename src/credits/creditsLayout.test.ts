/*
 * Checks the heights that creditsLayout works out for the header and sheets, and the picture ratio
 * that bitmapAspectRatio finds. A 360 by 800 phone gives the exact figures, and the other cases
 * change one or two inputs and compare. Awkward window shapes are held to limits instead of exact
 * heights.
 */
import {Image} from 'react-native';

import {creditsBackGroundImage} from '../common/assets/images';

import {bitmapAspectRatio, creditsLayout} from './creditsLayout';

const phone = {
  windowWidth: 360,
  windowHeight: 800,
  insets: {top: 24, bottom: 16},
  headerAspectRatio: 1.8,
};

describe('credits page measures', () => {
  test('header from the picture ratio; sheets from the usable height', () => {
    // The header is 360 / 1.8 = 200. The insets leave 800 - 24 - 16 = 760, and taking off the
    // header and 90 for the balance gives 470. The "Credits" sheet is 280 lower than that, at 190.
    expect(creditsLayout({...phone, hasTransactions: true})).toEqual({
      headerHeight: 200,
      expandedHeight: 640,
      transactionsHeight: 470,
      creditsHeight: 190,
    });
  });

  test('without transactions the "Credits" sheet sits 280 higher when collapsed', () => {
    const without = creditsLayout({...phone, hasTransactions: false});
    const withSome = creditsLayout({...phone, hasTransactions: true});
    expect(without.creditsHeight - withSome.creditsHeight).toBe(280);
    expect(without.transactionsHeight).toBe(withSome.transactionsHeight);
  });

  test('larger system text lowers the collapsed sheets by what the text above them grows, down to a floor', () => {
    const standard = creditsLayout({...phone, hasTransactions: true});
    const larger = creditsLayout({...phone, hasTransactions: true, fontScale: 1.25});
    // At 1.25 the text above grows by a quarter: 86 * 0.25 = 21.5 for one sheet and 186 * 0.25 =
    // 46.5 for the other.
    expect(standard.transactionsHeight - larger.transactionsHeight).toBeCloseTo(86 * 0.25);
    expect(standard.creditsHeight - larger.creditsHeight).toBeCloseTo(186 * 0.25);
    expect(larger.expandedHeight).toBe(standard.expandedHeight);

    const huge = creditsLayout({...phone, hasTransactions: true, fontScale: 3});
    // At scale 3 the loss would be 186 * 2 = 372, more than the whole 190, so the floor of 120
    // holds. The other sheet loses 86 * 2 = 172 and stays above it.
    expect(huge.creditsHeight).toBe(120);
    expect(huge.transactionsHeight).toBe(470 - 172);

    // A phone so short that the standard size already leaves less: the sheet stays put.
    const short = {...phone, windowHeight: 600};
    const shortStandard = creditsLayout({...short, hasTransactions: true});
    expect(creditsLayout({...short, hasTransactions: true, fontScale: 2}).creditsHeight).toBe(
      shortStandard.creditsHeight,
    );
  });

  // The pills sit at the header's foot; the balance takes 90 below it; a collapsed sheet shows
  // its handle and heading in 120.
  test.each([
    [852, 393],
    [393, 500],
    [320, 380],
    [640, 380],
  ])(
    "a %p by %p window keeps the pills, the balance and the sheets' heading on screen",
    (windowWidth, windowHeight) => {
      // The ratio alone would not fit here: 852 / 1.8 is about 473, taller than the 393 window.
      // Even 320 by 380 is tight, as 178 + 90 + 120 = 388. The three minimums add up to 310, so
      // every listed window has room for them.
      for (const hasTransactions of [false, true]) {
        const layout = creditsLayout({
          windowWidth,
          windowHeight,
          insets: {top: 0, bottom: 0},
          headerAspectRatio: 1.8,
          hasTransactions,
        });
        expect(layout.headerHeight).toBeGreaterThanOrEqual(100);
        expect(layout.transactionsHeight).toBeGreaterThanOrEqual(120);
        expect(layout.creditsHeight).toBeGreaterThanOrEqual(120);
        expect(layout.headerHeight + 90 + layout.transactionsHeight).toBeLessThanOrEqual(
          windowHeight,
        );
        expect(layout.headerHeight + 90 + layout.creditsHeight).toBeLessThanOrEqual(windowHeight);
      }
    },
  );

  test("the header picture's own ratio, or the given one where the build's assets carry no size", () => {
    // Jest's asset records carry no size: answer as a phone build's would.
    const resolve = jest.spyOn(Image, 'resolveAssetSource');
    // Each prepared answer serves one call. 720 / 400 is 1.8, far from the fallback of 9, so the
    // result shows which source was used.
    resolve.mockReturnValueOnce({uri: 'credits-bg-image.png', width: 720, height: 400, scale: 2});
    expect(bitmapAspectRatio(creditsBackGroundImage, 9)).toBeCloseTo(1.8);
    resolve.mockReturnValueOnce({uri: 'credits-bg-image.png', width: 0, height: 0, scale: 1});
    expect(bitmapAspectRatio(creditsBackGroundImage, 9)).toBe(9);
    // Restored first, so the last check runs without a prepared answer: a bare uri carries no size
    // and gets the given 2.5.
    resolve.mockRestore();
    expect(bitmapAspectRatio({uri: 'https://example.com/a.png'}, 2.5)).toBe(2.5);
  });
});
