/*
 * Reads paragraphs with readParagraph, lays them out or measures them with the brand and fallback
 * fonts, and checks lines, runs, sizes and positions. Many widths are computed from a font's own
 * advance for the same text, which puts a case right at the edge between fitting and breaking; the
 * metrics cases use worked numbers instead. Layout and measure share one memo keyed by paragraph,
 * width, platform and scales, so its results must only be read here.
 */
import path from 'node:path';

import type {Screen} from '../laidOut.ts';
import {BRAND_FONT_DIR, FALLBACK_FONT_DIR, openFont} from './fonts.ts';
import {readParagraph, type Paragraph, type ParagraphNode} from './paragraph.ts';
import {layoutParagraph, measureParagraph} from './paragraphLayout.ts';

const REGULAR = path.join(BRAND_FONT_DIR, 'Spartan-Regular.ttf');
const BOLD = path.join(BRAND_FONT_DIR, 'Spartan-Bold.ttf');
const ROBOTO_BOLD = path.join(FALLBACK_FONT_DIR, 'Roboto-Bold.ttf');
const NOTO_BOLD = path.join(FALLBACK_FONT_DIR, 'NotoSans-Bold.ttf');

/**
 * Sizes are in points and `scale` is pixels a point. The width a paragraph is broken at is passed
 * to each call, not taken from this screen's width.
 */
const screenOf = (platform: Screen['platform'], fontScale = 1): Screen => ({
  platform,
  width: 393,
  height: 852,
  scale: platform === 'android' ? 2.75 : 3,
  fontScale,
  insets: {top: 0, right: 0, bottom: 0, left: 0},
});
const IOS = screenOf('ios');
const ANDROID = screenOf('android');

/** The text's advance in a font as fontkit shapes it whole: what a line of it needs. */
const advance = (file: string, text: string, size: number) => {
  const font = openFont(file);
  // The advance comes in font units: at 14 points and 2000 units an em, 1000 units are 7 points.
  // Letter spacing and fallback fonts are not counted.
  return (font.layout(text).advanceWidth * size) / font.unitsPerEm;
};

const raw = (text: string): ParagraphNode => ({view: 'RCTRawText', props: {text}, children: []});
/**
 * The given props are spread last, so a case can replace the default font or size.
 */
const paragraphOf = (text: string, props: Record<string, unknown> = {}): Paragraph =>
  readParagraph({
    view: 'RCTText',
    props: {fontFamily: 'Spartan-Regular', fontSize: 14, ...props},
    children: [raw(text)],
  });
/**
 * A line's text leaves out its hanging whitespace, which is why the expected strings below have no
 * space at their ends.
 */
const lineTexts = (paragraph: Paragraph, width: number, screen: Screen = IOS) =>
  layoutParagraph(paragraph, width, screen).lines.map(line => line.text);

// An exact fit holds because breakLines allows 0.001 over the width for float noise. Ten zeros at
// the width of five fill one line, and the remaining five fit the next. At width 1 no character
// fits, so each line is made to take one, or the loop would never end. Two newlines in a row give
// an empty line between them.
describe('lines broken at a width', () => {
  test.each<[string, string, number, string[]]>([
    [
      'exactly its advance: one line',
      'Apply the code',
      advance(REGULAR, 'Apply the code', 14),
      ['Apply the code'],
    ],
    [
      'a point less: it breaks at the last space',
      'Apply the code',
      advance(REGULAR, 'Apply the code', 14) - 1,
      ['Apply the', 'code'],
    ],
    [
      'the space at the break hangs past the width',
      'Apply the code',
      advance(REGULAR, 'Apply the', 14),
      ['Apply the', 'code'],
    ],
    [
      'not at a no-break space',
      'Apply the\u00a0code',
      advance(REGULAR, 'Apply the code', 14) - 1,
      ['Apply', 'the\u00a0code'],
    ],
    [
      'after a hyphen',
      'left-over',
      Math.max(advance(REGULAR, 'left-', 14), advance(REGULAR, 'over', 14)),
      ['left-', 'over'],
    ],
    [
      'a word wider than the line, between characters',
      '0000000000',
      advance(REGULAR, '00000', 14),
      ['00000', '00000'],
    ],
    ['not even one character fits: one a line', 'ab', 1, ['a', 'b']],
    ['newlines always', 'Deals\nfor you\n\nnow', 1000, ['Deals', 'for you', '', 'now']],
    ['leading spaces drawn, trailing ones hang', ' Deals ', 1000, [' Deals']],
  ])('%s', (_, text, width, lines) => {
    expect(lineTexts(paragraphOf(text), width)).toEqual(lines);
  });

  test('a line is as wide as its glyphs, whatever fragments and fonts it holds', () => {
    const paragraph = readParagraph({
      view: 'RCTText',
      props: {fontFamily: 'Spartan-Regular', fontSize: 12, color: 1},
      children: [
        raw('Apply the code '),
        {
          view: 'RCTVirtualText',
          props: {fontFamily: 'Spartan-Bold', color: 2},
          children: [raw('KORVEL50')],
        },
      ],
    });
    const [line] = layoutParagraph(paragraph, 1000, IOS).lines;
    // The space after "code" counts here: it hangs only until the bold word joins the line, then
    // becomes part of the content.
    const regular = advance(REGULAR, 'Apply the code ', 12);
    expect(line!.width).toBeCloseTo(regular + advance(BOLD, 'KORVEL50', 12), 6);
    // A new run starts when the fragment, font or size changes; here the fragment and the font
    // both do.
    expect(line!.runs.map(run => [run.font, run.fragment, run.color, run.text])).toEqual([
      [REGULAR, 0, 1, 'Apply the code '],
      [BOLD, 1, 2, 'KORVEL50'],
    ]);
    // A run's x is counted from the line's start, while its glyphs' x are counted from the run's
    // start.
    expect(line!.runs[1]!.x).toBeCloseTo(regular, 6);
  });

  // The measured width is the widest line rounded up, but at most 150. Each line therefore still
  // fits at it, and a word that did not fit at 150 cannot fit at less, so the breaks stay put.
  test('measured and laid out at the measured width, the lines are the same', () => {
    const paragraph = paragraphOf('Valid on top of other discounts. No limit on usage whatsoever.');
    for (const screen of [IOS, ANDROID]) {
      const size = measureParagraph(paragraph, 150, screen);
      const atMost = layoutParagraph(paragraph, 150, screen);
      const atMeasured = layoutParagraph(paragraph, size.width, screen);
      expect(atMeasured.lines.map(line => line.text)).toEqual(atMost.lines.map(line => line.text));
      // Without a real break the comparison above would hold for a single line and prove little.
      expect(atMost.lines.length).toBeGreaterThan(1);
      expect(size.width).toBeLessThanOrEqual(150);
      expect(size.width).toBeGreaterThanOrEqual(Math.max(...atMost.lines.map(line => line.width)));
      // Reported in whole pixels, up.
      expect(size.height).toBeGreaterThanOrEqual(atMost.height);
      // Rounding up adds less than one pixel, which is 1 / scale points.
      expect(size.height).toBeLessThan(atMost.height + 1 / screen.scale);
    }
  });

  test.each([
    ['center', (width: number, line: number) => (width - line) / 2],
    ['right', (width: number, line: number) => width - line],
    ['justify', () => 0],
    ['auto', () => 0],
  ])('textAlign %s places each line', (textAlign, x) => {
    const {lines} = layoutParagraph(paragraphOf('Apply the code', {textAlign}), 80, IOS);
    for (const line of lines) {
      // The offset uses each line's own width, without hanging whitespace, so lines of different
      // widths start at different places.
      expect(line.x).toBeCloseTo(x(80, line.width), 6);
    }
  });
});

describe('the size a paragraph reports', () => {
  test('whole pixels up, yet never wider than the lines were broken for', () => {
    const text = 'Apply the code';
    const exact = advance(REGULAR, text, 14);
    // The bound caps the rounding. At scale 3, a text 100.1 wide would round up to 100.33, wider
    // than the space it was given; with the cap it reports 100.1.
    expect(measureParagraph(paragraphOf(text), exact, IOS).width).toBe(exact);
    expect(measureParagraph(paragraphOf(text), undefined, IOS).width).toBe(
      Math.ceil(exact * 3) / 3,
    );
  });

  test.each([NaN, Infinity])('a width of %s is no bound', width => {
    const text = paragraphOf('Apply the code', {textAlign: 'center'});
    // Both values become undefined before the memo key is built, so they share the unbounded
    // result.
    expect(measureParagraph(text, width, IOS)).toEqual(measureParagraph(text, undefined, IOS));
    // Centring in an endless width has no usable answer, so each line is placed at 0.
    expect(layoutParagraph(text, width, IOS).lines.map(line => [line.x, line.text])).toEqual([
      [0, 'Apply the code'],
    ]);
  });

  test('a glyph wider than the width is wider than it', () => {
    // The cap applies only when the lines fit the bound. Here the one forced glyph does not, so
    // its real width is reported.
    expect(measureParagraph(paragraphOf('W'), 1, IOS).width).toBeGreaterThan(1);
  });
});

describe('adjustsFontSizeToFit', () => {
  const text = 'Credits work like REAL CASH!';
  // The line limit is needed for shrinking to start: the loop runs only while the result is
  // truncated, and without `numberOfLines` nothing is ever cut.
  const fitting = (width: number) =>
    layoutParagraph(
      paragraphOf(text, {numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.7}),
      width,
      IOS,
    );

  test('shrinks until the text is not cut', () => {
    // At 0.82 of its width it fits at 0.8 of the size, not at 0.85.
    const laidOut = fitting(advance(REGULAR, text, 14) * 0.82);
    expect([laidOut.truncated, laidOut.lines[0]!.text]).toEqual([false, text]);
    expect(laidOut.lines[0]!.runs[0]!.size).toBeCloseTo(14 * 0.8, 6);
  });

  test('no smaller than minimumFontScale, cut there', () => {
    const laidOut = fitting(advance(REGULAR, text, 14) * 0.5);
    expect(laidOut.truncated).toBe(true);
    // The tries go 0.95, 0.9 and so on down to 0.7, giving 9.8 points. Repeated subtraction can
    // land a hair below 0.7, which the loop's small tolerance allows for.
    expect(laidOut.lines[0]!.runs[0]!.size).toBeCloseTo(14 * 0.7, 6);
  });
});

describe('glyphs the brand font lacks', () => {
  test.each([
    [ANDROID, ROBOTO_BOLD],
    [IOS, NOTO_BOLD],
  ])(
    '₹ on %#: the platform fallback at the same weight, in a run of its own',
    (screen, fallback) => {
      // The whole text is one fragment at one size, so only the change of font can split it into
      // two runs.
      const paragraph = paragraphOf('₹1,250', {fontFamily: 'Spartan-Bold'});
      const [line] = layoutParagraph(paragraph, 1000, screen).lines;
      const [rupee, rest] = line!.runs;
      expect([rupee!.font, rupee!.text, rest!.font, rest!.text]).toEqual([
        fallback,
        '₹',
        BOLD,
        '1,250',
      ]);
      // Glyph 0 is the one a font shows for a missing character.
      expect(rupee!.glyphs[0]!.id).not.toBe(0);
      // The run's own size is used because Android rounds 14 points to a whole pixel size.
      expect(rupee!.width).toBeCloseTo(advance(fallback, '₹', rupee!.size), 6);
      // The escape is the same ₹, measured in the brand font that lacks it, so the run's width
      // cannot have come from there.
      expect(rupee!.width).toBeGreaterThan(advance(BOLD, '\u20b9', rupee!.size));
    },
  );
});

describe('numberOfLines', () => {
  const text = 'Valid on top of other discounts';

  test('1: the line kept ends in "…" and still fits', () => {
    const paragraph = paragraphOf(text, {numberOfLines: 1, ellipsizeMode: 'tail'});
    const laidOut = layoutParagraph(paragraph, 100, IOS);
    expect(laidOut.truncated).toBe(true);
    expect(laidOut.lines).toHaveLength(1);
    const [line] = laidOut.lines;
    expect(line!.ellipsized).toBe(true);
    // Characters come off one at a time, so a word may be cut in its middle. Spaces before the "…"
    // are removed as well.
    expect(line!.text).toMatch(/^Valid on \S*…$/u);
    expect(line!.width).toBeLessThanOrEqual(100);
    // The ellipsis takes the style of the last cluster on the line, and this font has the glyph,
    // so no fallback is used.
    expect(line!.runs.at(-1)!.font).toBe(REGULAR);
    // Boxes are made only for the lines kept, so the dropped ones add no height.
    expect(measureParagraph(paragraph, 100, IOS).height).toBeCloseTo(
      measureParagraph(paragraphOf('Valid'), 100, IOS).height,
      6,
    );
  });

  test('text that fits is not cut', () => {
    const laidOut = layoutParagraph(paragraphOf(text, {numberOfLines: 2}), 1000, IOS);
    expect([laidOut.truncated, laidOut.lines.map(line => line.text)]).toEqual([false, [text]]);
  });

  test('"clip" cuts without the ellipsis', () => {
    const laidOut = layoutParagraph(
      paragraphOf(text, {numberOfLines: 1, ellipsizeMode: 'clip'}),
      100,
      IOS,
    );
    // `truncated` tells that lines were dropped, `ellipsized` that a "…" was added; only "clip"
    // sets them apart here.
    expect([laidOut.truncated, laidOut.lines[0]!.ellipsized]).toEqual([true, false]);
    expect(laidOut.lines[0]!.text).not.toContain('…');
  });
});

// From 14 points, scale 2 gives 28, a cap of 1.3 gives 18.2, and 1.2 stays under that cap at 16.8.
// A cap below 1, such as 0 or 0.5, is ignored.
describe('font scale', () => {
  test.each<[number, Record<string, unknown>, number]>([
    [2, {}, 28],
    [2, {maxFontSizeMultiplier: 1.3}, 18.2],
    [1.2, {maxFontSizeMultiplier: 1.3}, 16.8],
    [2, {maxFontSizeMultiplier: 0}, 28],
    [2, {maxFontSizeMultiplier: 0.5}, 28],
    [2, {allowFontScaling: false}, 14],
  ])('at %s with %j: size %s', (fontScale, props, size) => {
    const {lines} = layoutParagraph(paragraphOf('Deals', props), 1000, screenOf('ios', fontScale));
    expect(lines[0]!.runs[0]!.size).toBeCloseTo(size, 6);
  });

  test('the line height scales with the size, capped alike', () => {
    const paragraph = paragraphOf('Deals', {lineHeight: 20, maxFontSizeMultiplier: 1.3});
    // The cap turns 20 into 26 rather than 40, and on iOS a single line is exactly as tall as its
    // line height.
    expect(layoutParagraph(paragraph, 1000, screenOf('ios', 2)).height).toBeCloseTo(26, 6);
  });

  test('Android lays text out at whole pixel sizes', () => {
    const {lines} = layoutParagraph(paragraphOf('Deals'), 1000, ANDROID);
    // 14 pt at 2.75 px a point is 38.5 px, drawn at 39.
    expect(lines[0]!.runs[0]!.size).toBeCloseTo(39 / 2.75, 9);
  });
});

// Expected values are pixels on Android and points on iOS. With padding, Android's first line is
// 46 + 10 = 56 and its last 34 + 12 = 46. On iOS, 12.04 + 3.64 = 15.68, and a line height of 20
// raises the baseline by (20 - 15.68) / 2 = 2.16.
describe('line height', () => {
  // Spartan-Regular, 2000 units an em: hhea ascent 1720, descent -520, line gap 0; head yMax
  // 2312, yMin -592. At 14 pt Android draws 39 px: ascent round(33.54) = 34, descent
  // round(10.14) = 10, top ceil(45.08) = 46, bottom ceil(11.54) = 12.
  test.each<[string, Screen, Record<string, unknown>, number[], number[]]>([
    ['Android pads the first top and last bottom to the bounding box', ANDROID, {}, [56, 46], [46]],
    ['Android without font padding', ANDROID, {includeFontPadding: false}, [44, 44], [34]],
    [
      'Android with lineHeight 20: 55 px, 11 px more split 6 above, 5 below',
      ANDROID,
      {lineHeight: 20},
      [55, 55],
      [40],
    ],
    ['iOS: hhea ascent plus descent', IOS, {}, [15.68, 15.68], [12.04]],
    [
      'iOS with lineHeight 20: the glyphs raised to the middle',
      IOS,
      {lineHeight: 20},
      [20, 20],
      [20 - 3.64 - 2.16],
    ],
  ])('%s', (_, screen, props, heights, [baseline]) => {
    // Two lines keep the paddings apart; a single line is both first and last and would take both.
    const paragraph = readParagraph({
      view: 'RCTText',
      props: {fontFamily: 'Spartan-Regular', fontSize: 14, ...props},
      children: [raw('Deals\nfor you')],
    });
    // Android's metrics are whole pixels divided by the scale, so multiplying brings the integers
    // back.
    const pixels = screen.platform === 'android' ? screen.scale : 1;
    const {lines, height} = layoutParagraph(paragraph, 1000, screen);
    expect(lines.map(line => line.height * pixels)).toEqual(
      heights.map(value => expect.closeTo(value, 6)),
    );
    // The baseline is counted from the paragraph's top, which for the first line is also the
    // line's own top.
    expect(lines[0]!.baseline * pixels).toBeCloseTo(baseline!, 6);
    expect(lines[1]!.top).toBeCloseTo(lines[0]!.height, 9);
    expect(height * pixels).toBeCloseTo(heights[0]! + heights[1]!, 6);
  });
});

describe('letterSpacing', () => {
  test.each([
    ['iOS adds it after each glyph', screenOf('ios', 2), 5 * 0.5],
    ['Android scales it with the font', screenOf('android', 2), 5 * 0.5 * 2],
  ])('%s', (_, screen, widening) => {
    // Both layouts use the same screen, so any rounding of the font size cancels out in the
    // difference.
    const plain = layoutParagraph(paragraphOf('Deals'), 1000, screen).lines[0]!;
    const spaced = layoutParagraph(paragraphOf('Deals', {letterSpacing: 0.5}), 1000, screen)
      .lines[0]!;
    expect(spaced.width - plain.width).toBeCloseTo(widening, 6);
    // One spacing lies before the second glyph, a fifth of the total: 0.5 on iOS, 1 on Android at
    // font scale 2.
    expect(spaced.runs[0]!.glyphs[1]!.x - plain.runs[0]!.glyphs[1]!.x).toBeCloseTo(widening / 5, 6);
  });
});
