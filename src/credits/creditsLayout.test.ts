import {creditsBackGroundImage} from '../common/images';
import {bitmapAspectRatio, creditsLayout} from './creditsLayout';

const phone = {
  windowWidth: 360,
  windowHeight: 800,
  insets: {top: 24, bottom: 16},
  headerAspectRatio: 1.8,
};

describe('credits page measures', () => {
  test('header from the picture ratio; sheets from the usable height', () => {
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

  test("the header picture's own ratio, or the given one where the build's assets carry no size", () => {
    const ratio = bitmapAspectRatio(creditsBackGroundImage, 9);
    expect(ratio === 9 || Math.abs(ratio - 1.8) < 1e-9).toBe(true);
    expect(bitmapAspectRatio({uri: 'https://example.com/a.png'}, 2.5)).toBe(2.5);
  });
});
