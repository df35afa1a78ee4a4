/*
 * Builds small node trees, passes them through readParagraph and compares the whole result, so an
 * unexpected defined key fails a test as surely as a missing one. The two helpers only shape
 * nodes; what is inherited, dropped or kept is decided by the code under test.
 */
import {readParagraph, type ParagraphNode} from './paragraph.ts';

const raw = (text: string): ParagraphNode => ({view: 'RCTRawText', props: {text}, children: []});
const node = (view: string, props: Record<string, unknown>, children: ParagraphNode[] = []) => ({
  view,
  props,
  children,
});

describe('a committed paragraph read for layout', () => {
  test('fragments in tree order, each with what it inherits and what it sets', () => {
    // Serves both as committed props and as expected attributes, so it may hold only values that
    // ownAttributes copies unchanged.
    const base = {
      fontFamily: 'Spartan-Regular',
      fontSize: 12,
      lineHeight: 17,
      letterSpacing: -0.2,
      color: -15987443,
      maxFontSizeMultiplier: 1.3,
    };
    // `accessible` is not read and must vanish. The text inside RCTView and the empty string must
    // add no fragment, which leaves four.
    const paragraph = readParagraph(
      node(
        'RCTText',
        {
          ...base,
          numberOfLines: 2,
          ellipsizeMode: 'tail',
          textAlign: 'center',
          accessible: false,
        },
        [
          raw('Apply the code '),
          node('RCTVirtualText', {fontFamily: 'Spartan-Bold', color: -15048780}, [
            raw('KORVEL50'),
            node('RCTVirtualText', {allowFontScaling: false, textTransform: 'uppercase'}, [
              raw(' now'),
            ]),
          ]),
          node('RCTView', {}, [raw('an inline view is not text')]),
          raw(''),
          raw(' before you pay.'),
        ],
      ),
    );
    // The innermost text builds on these merged attributes, not on the root's, so it stays bold.
    // Its text remains ' now' because the transform is only recorded here.
    const bold = {...base, fontFamily: 'Spartan-Bold', color: -15048780};
    expect(paragraph).toEqual({
      fragments: [
        {text: 'Apply the code ', attributes: base},
        {text: 'KORVEL50', attributes: bold},
        {
          text: ' now',
          attributes: {...bold, allowFontScaling: false, textTransform: 'uppercase'},
        },
        {text: ' before you pay.', attributes: base},
      ],
      numberOfLines: 2,
      ellipsizeMode: 'tail',
      textAlign: 'center',
    });
  });

  test('props of the wrong kind are left out, so the defaults hold', () => {
    const paragraph = readParagraph(
      node(
        'RCTText',
        // React Native reads a text's colour from `color` only; `foregroundColor` is its own
        // name for it after parsing, never a prop.
        {
          fontSize: '16',
          lineHeight: -4,
          numberOfLines: 0,
          textTransform: 'shout',
          foregroundColor: 5,
        },
        [raw('Deals'), {view: 'RCTRawText', props: {text: 42}, children: []}],
      ),
    );
    // '16' is no number, -4 and 0 fail the checks for above zero, 'shout' is no known transform,
    // and the child whose text is 42 adds no fragment.
    expect(paragraph).toEqual({fragments: [{text: 'Deals', attributes: {}}]});
  });
});
