import path from 'node:path';

import type {Screen} from '../laidOut.ts';
import {BRAND_FONT_DIR, openFont, readFont} from './fonts.ts';
import {readParagraph} from './paragraph.ts';
import {layoutParagraph} from './paragraphLayout.ts';
import {shapeText} from './shaping.ts';

const fileOf = (weight: string) => path.join(BRAND_FONT_DIR, `Spartan-${weight}.ttf`);

/** A font of its own, so that finding the ids touches nothing the shaper reads. */
const apart = (file: string) => {
  const font = readFont(file);
  return {
    ids: (text: string) => font.layout(text).glyphs.map(glyph => glyph.id),
    advance: (text: string, size: number) =>
      (font.layout(text).advanceWidth * size) / font.unitsPerEm,
  };
};

/** What the drawing does with each glyph it inks: its outline, from the shared font. */
const outlinesRead = (file: string, text: string) =>
  apart(file)
    .ids(text)
    .forEach(id => openFont(file).getGlyph(id).path);

const SCREEN: Screen = {
  platform: 'android',
  width: 393,
  height: 852,
  scale: 2.75,
  fontScale: 1,
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

// fontkit keeps one glyph object per id, holding the code points of the call that made it: an
// outline read first (no code points) must not change where the shaper's clusters start.
describe('shaping after the glyph outlines were read', () => {
  test.each([
    ['Medium', 'Party'],
    ['Regular', 'Recent Transaction'],
  ])('Spartan-%s "%s": each glyph starts at its own character', (weight, text) => {
    outlinesRead(fileOf(weight), text);
    const starts = shapeText(fileOf(weight), text, 14, 0).glyphs.map(glyph => glyph.start);
    expect(starts).toEqual([...text].map((_character, at) => at));
  });

  test('a paragraph breaks where it breaks on fonts no one drew from', () => {
    const file = fileOf('SemiBold');
    outlinesRead(file, 'Bank Offers');
    const paragraph = readParagraph({
      view: 'RCTText',
      props: {fontFamily: 'Spartan-SemiBold', fontSize: 14},
      children: [{view: 'RCTRawText', props: {text: 'Bank Offers'}, children: []}],
    });
    const width = apart(file).advance('Bank Offers', 14) - 1;
    expect(layoutParagraph(paragraph, width, SCREEN).lines.map(line => line.text)).toEqual([
      'Bank',
      'Offers',
    ]);
  });
});
