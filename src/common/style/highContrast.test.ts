/*
 * Checks the high-contrast palette against the WCAG arithmetic that derives it. The first group
 * pins contrastRatio, hue and nearestShade to known values, so the later tests can rely on them.
 * The next group takes the grounds listed for each colour and derives its shade again from the
 * brand colour, and the last test holds the palette's changes to exactly those colours. A new
 * brand colour or ground can therefore call for a new value in highContrastColors.
 */
import {brandColors, highContrastColors, highContrastPalette} from './theme';
import {contrastRatio, hue, nearestShade} from './wcag';

const WHITE = '#FFFFFF';
const LIGHT_GREY = brandColors.lightGrey;
const TRANSACTION_GROUND = '#F5F6F8';

/** Every ground each colour meets on the screens: behind it as text, or as text on it. */
const GROUNDS: Record<keyof typeof highContrastColors, readonly string[]> = {
  primary: [WHITE],
  grey: [WHITE, LIGHT_GREY, TRANSACTION_GROUND],
  codeGreen: [LIGHT_GREY],
  error: [WHITE],
  teal: [WHITE, TRANSACTION_GROUND],
  whatsappGreen: [WHITE],
  creditsWonTeal: [WHITE],
};

const AA = 4.5;

/** axe reports ratios cut (not rounded) to two decimals. */
const asAxeShows = (ratio: number) => Math.floor(ratio * 100) / 100;

describe('the contrast arithmetic', () => {
  test('black on white is 21:1 and a colour on itself 1:1, in either order', () => {
    expect(contrastRatio('#000000', WHITE)).toBeCloseTo(21, 10);
    expect(contrastRatio(WHITE, '#000000')).toBeCloseTo(21, 10);
    expect(contrastRatio('#707786', '#707786')).toBe(1);
  });

  test.each([
    ['#707786', '#F2F3F4', 4.04],
    ['#707786', '#FFFFFF', 4.49],
    ['#707786', '#F5F6F8', 4.15],
    ['#FFFFFF', '#E8202D', 4.49],
    ['#00875A', '#F2F3F4', 4.09],
    ['#CF5C63', '#FFFFFF', 3.91],
    ['#FFFFFF', '#1DAAAA', 2.84],
    ['#1DAAAA', '#F5F6F8', 2.63],
    ['#FFFFFF', '#1DA851', 3.1],
  ])('%s on %s measures %s:1, as axe measured it', (text, ground, axe) => {
    // Cutting keeps a near miss visible: a ratio of 4.496 shows as 4.49, where rounding would give
    // 4.5 and look like a pass.
    expect(asAxeShows(contrastRatio(text, ground))).toBe(axe);
  });

  test.each([
    ['#FF0000', 0],
    ['#00FF00', 120],
    ['#0000FF', 240],
    ['#1DAAAA', 180],
  ])('the hue of %s is %s°', (colour, degrees) => {
    expect(hue(colour)).toBeCloseTo(degrees, 10);
  });

  test('a colour that already reaches the ratio is its own nearest shade', () => {
    expect(nearestShade('#444B50', [WHITE], AA)).toBe('#444B50');
  });

  test('a colour just short of the ratio darkens by the smallest step that reaches it', () => {
    expect(contrastRatio('#707786', WHITE)).toBeLessThan(AA);
    // The strongest channel drops from 134 to 133 and the others scale by 133/134: 112 becomes
    // 111.16 and 119 becomes 118.11, rounded to 111 and 118.
    expect(nearestShade('#707786', [WHITE], AA)).toBe('#6F7685');
  });
});

describe.each(Object.entries(GROUNDS) as [keyof typeof GROUNDS, readonly string[]][])(
  'the high-contrast %s',
  (name, grounds) => {
    const brand = brandColors[name];
    const variant = highContrastColors[name];

    test('is needed: the brand colour falls short on one of its grounds', () => {
      expect(grounds.some(ground => contrastRatio(brand, ground) < AA)).toBe(true);
    });

    test('reaches 4.5:1 on every ground', () => {
      for (const ground of grounds) {
        expect(contrastRatio(variant, ground)).toBeGreaterThanOrEqual(AA);
      }
    });

    test('keeps the hue of the brand colour', () => {
      // Rounding the channels to whole numbers shifts the hue a little, hence the tolerance: the
      // grey goes from about 220.9° to 220°.
      expect(Math.abs(hue(variant) - hue(brand))).toBeLessThan(1.5);
    });

    test('is the nearest shade of the brand colour that does', () => {
      // nearestShade writes its result in uppercase, so a variant entered in lowercase would fail
      // this exact match.
      expect(variant).toBe(nearestShade(brand, grounds, AA));
    });
  },
);

test('the high-contrast palette changes only the colours that fall short', () => {
  const changed = Object.keys(brandColors).filter(
    name =>
      highContrastPalette[name as keyof typeof brandColors] !==
      brandColors[name as keyof typeof brandColors],
  );
  expect(changed.sort()).toEqual(Object.keys(GROUNDS).sort());
});
