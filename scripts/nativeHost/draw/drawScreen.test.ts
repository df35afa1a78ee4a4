/*
 * Draws small hand-built screens and checks the colour at chosen points. The builders make
 * laid-out nodes directly, so frames are given, not computed, except in one test that runs the
 * real text layout. `pixels` renders a screen to a PNG, decodes it again and returns a reader that
 * takes points, which keeps the expectations independent of the drawing's pixel density. One test
 * reads the text positions that the renderer reports instead of pixels. Shapes are placed so that
 * a wrong clip, order or transform changes the sampled colour.
 */
import path from 'node:path';

import {createCanvas, loadImage} from '@napi-rs/canvas';

import type {LaidOutNode, LaidOutScreen, ParagraphLayout} from '../layout/laidOut.ts';
import {layoutParagraph, openFont, readParagraph} from '../layout/text/index.ts';
import type {Platform} from '../runtime.ts';
import {PIXELS_PER_POINT, renderScreen} from './drawScreen.ts';
import type {ImageSource} from './imageSource.ts';

/**
 * Opaque colours in both committed forms: red and green as signed ints, blue as an unsigned one.
 * They must be read alike whatever platform the screen has.
 */
const RED = -65536;
const BLUE = 0xff0000ff;
const GREEN = -16711936;

/**
 * `frame` is relative to the parent. `windowX` and `windowY` merely repeat it, so for a nested
 * node they are not its true place in the window.
 */
function view(
  name: string,
  props: Record<string, unknown>,
  frame: [number, number, number, number],
  children: LaidOutNode[] = [],
): LaidOutNode {
  const [x, y, width, height] = frame;
  return {
    tag: 1,
    view: name,
    props,
    frame: {x, y, width, height},
    windowX: x,
    windowY: y,
    children,
  };
}

/**
 * A square screen, 20 points a side unless told otherwise. Sampled points must stay inside it.
 */
function screenOf(nodes: LaidOutNode[], platform: Platform = 'android', size = 20): LaidOutScreen {
  return {
    screen: {
      platform,
      width: size,
      height: size,
      scale: 2.75,
      fontScale: 1,
      insets: {top: 0, right: 0, bottom: 0, left: 0},
    },
    nodes,
  };
}

/**
 * Has no picture for any address, for the screens where images do not matter and for the
 * placeholder test.
 */
const NO_IMAGES: ImageSource = {load: async () => undefined};

/** The drawing's pixel at a point, as [r, g, b]. */
async function pixels(laidOut: LaidOutScreen, images = NO_IMAGES) {
  // Decoding the PNG means that the encoded result is tested, not the renderer's own canvas.
  const picture = await loadImage((await renderScreen(laidOut, images)).png);
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(picture, 0, 0);
  const {data} = ctx.getImageData(0, 0, picture.width, picture.height);
  return (x: number, y: number): [number, number, number] => {
    // Four bytes a pixel, row by row. At 2 pixels a point and a picture 40 pixels wide, point
    // (2.5, 1) would be pixel (5, 2), at byte (2 * 40 + 5) * 4 = 340. An x at the right edge or
    // past it would read from the next row.
    const offset =
      (Math.floor(y * PIXELS_PER_POINT) * picture.width + Math.floor(x * PIXELS_PER_POINT)) * 4;
    return [data[offset]!, data[offset + 1]!, data[offset + 2]!];
  };
}

const WHITE = [255, 255, 255];

describe('views', () => {
  test.each<Platform>(['android', 'ios'])(
    'a bordered rounded box with overflow hidden clips its child to its corners (%s)',
    async platform => {
      // As large as the whole box, borders included, so the border stays visible only if the child
      // is clipped to the padding box.
      const child = view('RCTView', {backgroundColor: BLUE}, [0, 0, 16, 16]);
      const box = view(
        'RCTView',
        {borderWidth: 2, borderColor: RED, borderRadius: 8, overflow: 'hidden'},
        [2, 2, 16, 16],
        [child],
      );
      const at = await pixels(screenOf([box], platform));
      // The corner's circle has its centre at (10, 10) and a radius of 8. This point is about 10.6
      // away, so outside. The inner radius is 8 - 2 = 6, and (6.5, 6.5) is about 4.9 away, so
      // inside.
      expect(at(2.5, 2.5)).toEqual(WHITE); // outside the rounded corner
      expect(at(2.5, 10)).toEqual([255, 0, 0]); // the left border, not painted over
      expect(at(10, 10)).toEqual([0, 0, 255]);
      expect(at(6.5, 6.5)).toEqual([0, 0, 255]); // inside the inner corner
    },
  );

  test('each side takes its own colour, and a child without clipping paints past its parent', async () => {
    // Reaches from 8 to 20 across while the box ends at 14, so the sample at x 17 lies 3 points
    // outside the parent.
    const child = view('RCTView', {backgroundColor: BLUE}, [8, 8, 12, 4]);
    const box = view(
      'RCTView',
      {borderWidth: 2, borderColor: RED, borderBottomColor: GREEN},
      [0, 0, 14, 14],
      [child],
    );
    const at = await pixels(screenOf([box]));
    expect(at(7, 0.5)).toEqual([255, 0, 0]);
    // Half a point above the box's lower edge, within the bottom border that runs from 12 to 14.
    expect(at(7, 13.5)).toEqual([0, 255, 0]);
    expect(at(17, 9)).toEqual([0, 0, 255]);
  });

  test.each([
    ['translateY', [{translateY: 10}], [4, 14], [4, 4]],
    ['scale about the centre', [{scale: 0.5}], [5, 5], [1, 1]],
    ['rotate about the centre', [{rotate: '45deg'}], [5, 0.8], [0.8, 0.8]],
  ])('a transform moves a box: %s', async (_name, transform, inked, bare) => {
    // The box covers 0 to 10 both ways, with its centre at (5, 5). Moved by 10 it covers 10 to 20
    // down; halved it covers 2.5 to 7.5. Turned by 45 degrees it is a diamond reaching about 7.07
    // from the centre along each axis, which leaves its old corner at (0.8, 0.8) bare.
    const box = view('RCTView', {backgroundColor: BLUE, transform}, [0, 0, 10, 10]);
    const at = await pixels(screenOf([box]));
    expect(at(inked[0]!, inked[1]!)).toEqual([0, 0, 255]);
    expect(at(bare[0]!, bare[1]!)).toEqual(WHITE);
  });

  test('a later sibling is drawn on top, unless an earlier one has the higher zIndex', async () => {
    const first = (props: Record<string, unknown>) =>
      view('RCTView', {backgroundColor: RED, ...props}, [0, 0, 10, 10]);
    // The two boxes overlap from 5 to 10 both ways, and (7, 7) lies in that square, so its colour
    // tells which was drawn last.
    const second = view('RCTView', {backgroundColor: BLUE}, [5, 5, 10, 10]);
    expect((await pixels(screenOf([first({}), second])))(7, 7)).toEqual([0, 0, 255]);
    expect((await pixels(screenOf([first({zIndex: 1}), second])))(7, 7)).toEqual([255, 0, 0]);
  });

  test.each<[string, Platform, Record<string, unknown>, boolean]>([
    ['elevation on Android', 'android', {elevation: 4}, true],
    [
      'shadow props on iOS',
      'ios',
      {shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: {width: 0, height: 2}},
      true,
    ],
    [
      'shadow props on Android, which ignores them',
      'android',
      {shadowOpacity: 0.3, shadowRadius: 4},
      false,
    ],
    ['elevation on iOS, which ignores it', 'ios', {elevation: 4}, false],
  ])(
    'a white card on white casts a shadow below it: %s',
    async (_name, platform, props, shaded) => {
      // White on white, so nothing but the shadow can darken a pixel. The card ends at y 12 and
      // the sample is taken one point below it.
      const card = view('RCTView', {backgroundColor: -1, ...props}, [4, 4, 12, 8]);
      const [red] = (await pixels(screenOf([card], platform)))(10, 13);
      expect(red < 250).toBe(shaded);
    },
  );

  test("the zIndex of what a display-contents view holds counts among its parent's children", async () => {
    // The raised box sits one level deeper than its rival, inside a view with an empty frame. If
    // its zIndex were weighed only within that view, the later blue box would cover it at (7, 7).
    const raised = view('RCTView', {backgroundColor: RED, zIndex: 1}, [0, 0, 10, 10]);
    const detector = view(
      'RNGestureHandlerDetector',
      {display: 'contents'},
      [0, 0, 0, 0],
      [raised],
    );
    const later = view('RCTView', {backgroundColor: BLUE}, [5, 5, 10, 10]);
    const parent = view('RCTView', {}, [0, 0, 20, 20], [detector, later]);
    expect((await pixels(screenOf([parent])))(7, 7)).toEqual([255, 0, 0]);
  });

  test.each([
    ['a video player', 'RCTVideo', true],
    ['a Lottie animation', 'LottieAnimationView', true],
    ['a view of a kind not known here', 'RCTSomethingNew', true],
    ['an empty text', 'RCTText', false],
  ])('%s leaves a placeholder outline: %s', async (_name, name, marked) => {
    const at = await pixels(screenOf([view(name, {}, [0, 0, 20, 20])]));
    // The point lies just inside the left edge, where an outline would run. The colours are joined
    // to strings because two arrays are never equal by `!==`.
    expect(at(0.2, 10).join() !== WHITE.join()).toBe(marked);
  });

  test('a screen the stack keeps beneath the top one is not drawn, unless the top is a transparent modal', async () => {
    // Every such screen fills the stack, but its coloured box takes only the upper left quarter,
    // where the samples are taken.
    const screenWith = (color: number, props: Record<string, unknown> = {}) =>
      view(
        'RNSScreen',
        {stackPresentation: 'push', ...props},
        [0, 0, 20, 20],
        [view('RCTView', {backgroundColor: color}, [0, 0, 10, 10])],
      );
    // The red screen comes first and is therefore the one beneath.
    const stack = (top: LaidOutNode) =>
      view('RNSScreenStack', {}, [0, 0, 20, 20], [screenWith(RED), top]);
    const pushed = screenWith(BLUE);
    expect((await pixels(screenOf([stack(pushed)])))(2, 2)).toEqual([0, 0, 255]);
    const modal = view('RNSScreen', {stackPresentation: 'transparentModal'}, [0, 0, 20, 20]);
    expect((await pixels(screenOf([stack(modal)])))(2, 2)).toEqual([255, 0, 0]);
    // Blue would hide the red box even if both screens were drawn. An empty top screen hides
    // nothing, so white here shows that the lower screen was really left out.
    const bare = view('RNSScreen', {stackPresentation: 'push'}, [0, 0, 20, 20]);
    expect((await pixels(screenOf([stack(bare)])))(2, 2)).toEqual(WHITE);
  });

  test('a view of opacity 0 and what it holds are not drawn', async () => {
    // The child is opaque by itself, so this fails if the opacity is applied to the parent's own
    // paint alone.
    const hidden = view(
      'RCTView',
      {opacity: 0},
      [0, 0, 10, 10],
      [view('RCTView', {backgroundColor: BLUE}, [0, 0, 10, 10])],
    );
    expect((await pixels(screenOf([hidden])))(5, 5)).toEqual(WHITE);
  });
});

describe('text', () => {
  // Resolved against the working directory, so the tests have to be started from the folder that
  // holds `assets`.
  const FONT = path.resolve('assets/fonts/Spartan-Bold.ttf');

  /** "Hi" at 10 pt on one line, with the glyphs and advances the font gives. */
  function paragraphOf(x: number): ParagraphLayout {
    // Built by hand from the real font: the glyph ids and advances are genuine, while the line's
    // height and baseline are fixed numbers that the tests can rely on.
    const font = openFont(FONT);
    const run = font.layout('Hi');
    // Font units to points at size 10: in a font of 1000 units per em, an advance of 600 becomes 6
    // points.
    const scale = 10 / font.unitsPerEm;
    let pen = 0;
    // `pen` is where the next glyph starts. It is stored before the advance is added, so the first
    // glyph lies at 0 and the final value is the width of the run.
    const glyphs = run.glyphs.map((glyph, index) => {
      const advance = run.positions[index]!.xAdvance * scale;
      const placed = {id: glyph.id, x: pen, advance};
      pen += advance;
      return placed;
    });
    return {
      width: pen,
      height: 14,
      truncated: false,
      text: 'Hi',
      lines: [
        {
          x,
          top: 0,
          baseline: 10,
          height: 14,
          width: pen,
          text: 'Hi',
          ellipsized: false,
          runs: [
            {font: FONT, size: 10, x: 0, width: pen, glyphs, color: BLUE, fragment: 0, text: 'Hi'},
          ],
        },
      ],
    };
  }

  test('glyphs are inked inside the line box the layout gave them, after its padding', async () => {
    const paragraph = paragraphOf(6);
    const text: LaidOutNode = {
      ...view('RCTText', {paddingLeft: 2, paddingTop: 3}, [0, 0, 40, 20]),
      paragraph,
    };
    const at = await pixels(screenOf([text], 'android', 40));
    const inked: [number, number][] = [];
    for (let y = 0; y < 40; y += 0.5) {
      for (let x = 0; x < 40; x += 0.5) {
        // Blue ink has a red channel of 0 and the white ground 255, so a low red marks ink, and
        // faint edge pixels are passed over.
        if (at(x, y)[0] < 128) {
          inked.push([x, y]);
        }
      }
    }
    // Without this, a drawing with no ink at all would pass the loop below unchecked.
    expect(inked.length).toBeGreaterThan(10);
    // The left padding of 2 plus the line's own x of 6, as the paragraph is placed inside the
    // padding.
    const left = 2 + 6;
    const top = 3;
    for (const [x, y] of inked) {
      expect(x).toBeGreaterThanOrEqual(left);
      expect(x).toBeLessThanOrEqual(left + paragraph.width);
      expect(y).toBeGreaterThanOrEqual(top);
      expect(y).toBeLessThanOrEqual(top + 14);
    }
    // The H's stem starts near the line's left edge; the ink is the run's colour.
    expect(Math.min(...inked.map(([x]) => x))).toBeLessThan(left + 2);
    expect(inked.some(point => at(...point).join() === '0,0,255')).toBe(true);
  });

  test.each([
    ['an underlined text', {textDecorationLine: 'underline'}, {}, true],
    ['a link inside a text', {}, {textDecorationLine: 'underline'}, true],
    ['a plain text', {}, {}, false],
  ])('%s is underlined under its run: %s', async (_name, textProps, innerProps, underlined) => {
    // The decoration is set either on the outer text or on the virtual text that holds the string;
    // the paragraph is the same in all three cases.
    const raw = view('RCTRawText', {text: 'Hi'}, [0, 0, 0, 0]);
    const text: LaidOutNode = {
      ...view(
        'RCTText',
        textProps,
        [0, 0, 40, 20],
        [view('RCTVirtualText', innerProps, [0, 0, 0, 0], [raw])],
      ),
      paragraph: paragraphOf(0),
    };
    const at = await pixels(screenOf([text], 'android', 40));
    // Below the baseline (10) and above the next line: only an underline inks there.
    const inkedBelow = [1, 2, 3, 4, 5].filter(x => at(x, 10.6)[0] < 128);
    // All five points or none: an underline with gaps, or one shorter than the sampled stretch,
    // fails too.
    expect(inkedBelow.length).toBe(underlined ? 5 : 0);
  });

  test('a paragraph the text layout broke in two is inked on both its lines and nowhere else', async () => {
    // The colour is blue for the same reason as before: its ink is found by the red channel.
    const props = {fontFamily: 'Spartan-Regular', fontSize: 10, lineHeight: 14, color: BLUE};
    const node = view(
      'RCTText',
      props,
      [0, 0, 40, 28],
      [view('RCTRawText', {text: 'Hello there'}, [0, 0, 0, 0])],
    );
    const laidOut = screenOf([node], 'android', 40);
    // Uses the real reader and line breaker at the node's own width of 40, so drawing and layout
    // are tested together.
    const paragraph = layoutParagraph(readParagraph(node), 40, laidOut.screen);
    // The checks below mean something only if the text did break.
    expect(paragraph.lines).toHaveLength(2);
    const at = await pixels({...laidOut, nodes: [{...node, paragraph}]});
    const inkedRows = new Set<number>();
    for (let y = 0; y < 40; y += 0.5) {
      for (let x = 0; x < 40; x += 0.5) {
        if (at(x, y)[0] < 128) {
          // A line owns its top row but not the row at its lower end, so adjoining lines never
          // both claim a point. Ink outside every line gives -1 and fails the next check.
          const line = paragraph.lines.findIndex(l => y >= l.top && y < l.top + l.height);
          expect(line).toBeGreaterThanOrEqual(0);
          // Half a point of slack, the step of the scan, is left for glyph edges that reach
          // slightly past their advance.
          expect(x).toBeGreaterThanOrEqual(paragraph.lines[line]!.x - 0.5);
          expect(x).toBeLessThanOrEqual(
            paragraph.lines[line]!.x + paragraph.lines[line]!.width + 0.5,
          );
          inkedRows.add(line);
        }
      }
    }
    // Fails as well when either line was left without ink.
    expect([...inkedRows].sort()).toEqual([0, 1]);
  });

  test('where each paragraph was drawn is given in window points, transforms applied', async () => {
    const text: LaidOutNode = {...view('RCTText', {}, [1, 2, 30, 14]), paragraph: paragraphOf(0)};
    const sheet = view('RCTView', {transform: [{translateY: 5}]}, [3, 4, 34, 20], [text]);
    const {texts} = await renderScreen(screenOf([sheet], 'ios', 40), NO_IMAGES);
    // Across 3 + 1 = 4; down 4 + 5 for the moved sheet, and 2 more for the text, makes 11. Width
    // and height are those of the text's frame, not of its inked run.
    expect(texts).toEqual([{text: 'Hi', x: 4, y: 11, width: 30, height: 14}]);
  });
});

describe('react-native-svg', () => {
  // A viewBox of 10 in a view of 20 points doubles everything: user unit 5 is drawn at point 10.
  const svgView = (children: LaidOutNode[]) =>
    view(
      'RNSVGSvgViewAndroid',
      {vbWidth: 10, vbHeight: 10, minX: 0, minY: 0, align: 'xMidYMid', meetOrSlice: 0},
      [0, 0, 20, 20],
      [view('RNSVGGroup', {fill: {type: 0, payload: -16777216}}, [0, 0, 0, 0], children)],
    );

  test('a path takes the fill its group sets, in the viewBox fitted to the view', async () => {
    // The path carries a black fill as well, but only the group names `fill` in its `propList`.
    // Green therefore shows that the listed fill is inherited and the unlisted one is passed over.
    const group = view(
      'RNSVGGroup',
      {fill: {type: 0, payload: GREEN}, propList: ['fill']},
      [0, 0, 0, 0],
      [view('RNSVGPath', {fill: {type: 0, payload: -16777216}, d: 'M0 0h5v5H0Z'}, [0, 0, 0, 0])],
    );
    const at = await pixels(screenOf([svgView([group])]));
    // Point (5, 5) is (2.5, 2.5) in user units, inside the square of 5; (15, 15) is (7.5, 7.5),
    // outside it.
    expect(at(5, 5)).toEqual([0, 255, 0]);
    expect(at(15, 15)).toEqual(WHITE);
  });

  test.each([
    [
      'a linear gradient, from its first stop at the left to its last at the right',
      'RNSVGLinearGradient',
      {x1: '0', y1: '0', x2: '1', y2: '0'},
      [0.2, 10],
      [19.7, 10],
    ],
    [
      'a radial gradient, from its first stop at the centre to its last at the rim',
      'RNSVGRadialGradient',
      {cx: '50%', cy: '50%', rx: '50%', ry: '50%'},
      [10, 10],
      [19.7, 10],
    ],
  ])('%s', async (_name, kind, where, first, last) => {
    // The `gradient` list alternates offset and colour: red at 0, blue at 1. Its `name` must match
    // the `brushRef` of the rectangle below.
    const gradient = view(
      kind,
      {name: 'g', ...where, gradient: [0, RED, 1, BLUE], gradientUnits: 0},
      [0, 0, 0, 0],
    );
    // Covers the whole viewBox, so the gradient spans all 20 points of the view.
    const rect = view(
      'RNSVGRect',
      {fill: {type: 1, brushRef: 'g'}, propList: ['fill'], x: 0, y: 0, width: 10, height: 10},
      [0, 0, 0, 0],
    );
    const defs = view('RNSVGDefs', {}, [0, 0, 0, 0], [gradient]);
    const at = await pixels(screenOf([svgView([defs, rect])]));
    const [firstRed, , firstBlue] = at(first[0]!, first[1]!);
    const [lastRed, , lastBlue] = at(last[0]!, last[1]!);
    // The samples lie near the stops, not on them, hence the margins. The linear gradient is about
    // 1% along at x 0.2 and 98.5% at 19.7; the radial one, with a radius of 10 points, is 97% out
    // at 19.7.
    expect(firstRed).toBeGreaterThan(235);
    expect(firstBlue).toBeLessThan(20);
    expect(lastBlue).toBeGreaterThan(235);
    expect(lastRed).toBeLessThan(20);
  });
});

describe('images', () => {
  /** A 2×1 picture: red on the left half, blue on the right. */
  async function wide(): Promise<ImageSource> {
    // Twice as wide as high, so that each resize mode places it differently in a square view.
    const canvas = createCanvas(20, 10);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 10, 10);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(10, 0, 10, 10);
    const bytes = await canvas.encode('png');
    // Answers to the one name 'wide' and has nothing for any other.
    return {load: async uri => (uri === 'wide' ? bytes : undefined)};
  }

  test.each([
    ['cover', {edgeLeft: [255, 0, 0], top: [255, 0, 0]}],
    ['contain', {edgeLeft: [255, 0, 0], top: WHITE}],
    ['stretch', {edgeLeft: [255, 0, 0], top: [255, 0, 0]}],
  ])('resizeMode %s', async (resizeMode, expected) => {
    const image = view('RCTImageView', {source: [{uri: 'wide'}], resizeMode}, [0, 0, 20, 20]);
    const at = await pixels(screenOf([image]), await wide());
    // Contain keeps the picture at 20 by 10, centred from y 5 to 15, so y 2 is bare. Cover
    // enlarges it to 40 by 20 and stretch to 20 by 20, and both reach the top edge.
    expect(at(5, 2)).toEqual(expected.top);
    // Cover crops the sides: its left edge is the picture's red a quarter in, still red.
    expect(at(0.5, 10)).toEqual(expected.edgeLeft);
  });

  test('a tint keeps the shape and paints it in the tint colour', async () => {
    const image = view(
      'RCTImageView',
      {source: [{uri: 'wide'}], resizeMode: 'stretch', tintColor: GREEN},
      [0, 0, 20, 20],
    );
    const at = await pixels(screenOf([image]), await wide());
    // One sample in each half: what was red and what was blue must both have taken the tint.
    expect(at(2, 10)).toEqual([0, 255, 0]);
    expect(at(18, 10)).toEqual([0, 255, 0]);
  });

  test('a picture that cannot be had or decoded leaves a placeholder, not a fault', async () => {
    // Bytes do arrive here but are no picture, so the failure comes at decoding, not at loading.
    const broken: ImageSource = {load: async () => new Uint8Array([1, 2, 3])};
    for (const images of [NO_IMAGES, broken]) {
      const image = view('RCTImageView', {source: [{uri: 'gone'}]}, [0, 0, 20, 20]);
      const [red, green, blue] = (await pixels(screenOf([image]), images))(10, 10);
      // Equal channels below 255 mean a grey, whose exact shade is left open. A rejected render
      // would fail the test before this point.
      expect(red).toBe(green);
      expect(green).toBe(blue);
      expect(red).toBeLessThan(255);
    }
  });
});
