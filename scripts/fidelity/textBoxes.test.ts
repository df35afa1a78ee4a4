/*
 * Checks the pure comparison of two screens' texts on hand-made boxes, with no browser or drawing
 * involved. Boxes are grouped by normalised text, paired and measured, and the cases follow that
 * path from pairing to tolerance to inset. The last group covers the parser that turns a texts
 * file into such boxes.
 */
import {belowInsets, compareTexts, parseTexts, summary, type TextBox} from './textBoxes';

const at = (text: string, x: number, y: number, width = 100, height = 20): TextBox => ({
  text,
  x,
  y,
  width,
  height,
});

describe('pairing the twins’ texts', () => {
  // Both native boxes share x 10, so y alone decides: 100 comes before 500 though listed second.
  test('a text shown twice pairs in reading order, whatever order each side lists it in', () => {
    const native = [at('Order Now', 10, 500), at('Order Now', 10, 100)];
    const browser = [at('Order Now', 11, 101), at('Order Now', 12, 502)];
    const {pairs} = compareTexts(native, browser);
    expect(pairs.map(pair => [pair.native.y, pair.browser.y])).toEqual([
      [100, 101],
      [500, 502],
    ]);
  });

  test('line breaks, blanks and letter case do not keep a pair apart; the rest is unpaired', () => {
    const native = [at('Copy code:  KORVEL50 ', 0, 0), at('Hello Asha Rao,', 0, 40)];
    // The box with empty text has an empty key, so it is skipped and must not appear in
    // onlyBrowser.
    const browser = [at('COPY CODE:\nKORVEL50', 0, 0), at('Hello,', 0, 40), at('', 0, 80)];
    const {pairs, onlyNative, onlyBrowser} = compareTexts(native, browser, new Set(['Hello,']));
    // The pair carries the native spelling with its blanks squashed; lower case serves only as the
    // key.
    expect(pairs.map(pair => pair.text)).toEqual(['Copy code: KORVEL50']);
    expect(onlyNative.map(box => box.text)).toEqual(['Hello Asha Rao,']);
    expect(onlyBrowser.map(box => box.text)).toEqual(['Hello,']);
  });

  // The first row differs by exactly 2 in every field (20 − 18, 100 − 102, 100 − 98, 20 − 22), and
  // only more than 2 is flagged. The others reach 2.1 and 2.5.
  test.each([
    ['within the tolerance', at('Top deals', 18, 102, 98, 22), false],
    ['x off', at('Top deals', 17.9, 100), true],
    ['height off', at('Top deals', 20, 100, 100, 17.5), true],
  ])('a pair %s: flagged %s', (_, browser, off) => {
    const {pairs} = compareTexts([at('Top deals', 20, 100)], [browser], new Set(['Top deals']));
    expect(pairs[0]).toMatchObject({off, landmark: true});
    expect(summary({pairs, onlyNative: [], onlyBrowser: []}).off).toBe(off ? 1 : 0);
  });

  test('the status-bar inset comes off before the comparison', () => {
    const native = belowInsets([at('STEP 1', 24, 124)], {top: 24, left: 0});
    const {pairs} = compareTexts(native, [at('STEP 1', 24, 100)]);
    expect(pairs[0]).toMatchObject({dx: 0, dy: 0, off: false});
  });
});

describe('reading the host’s texts file', () => {
  test('boxes are read as they are', () => {
    expect(parseTexts('[{"text":"All","x":1,"y":2,"width":3,"height":4}]', 'f')).toEqual([
      at('All', 1, 2, 3, 4),
    ]);
  });

  // A string given to toThrow matches part of the message, so the file name and the start of the
  // fault suffice. A null entry is read as an empty record and fails the same field check.
  test.each([
    ['{"text":"All"}', 'not a list'],
    ['[{"text":"All","x":1,"y":2,"width":3}]', 'entry 0'],
    ['[{"text":7,"x":1,"y":2,"width":3,"height":4}]', 'entry 0'],
    ['[null]', 'entry 0'],
  ])('%s is refused, naming the file', (json, fault) => {
    expect(() => parseTexts(json, 'texts.json')).toThrow(`texts.json: ${fault}`);
  });
});
