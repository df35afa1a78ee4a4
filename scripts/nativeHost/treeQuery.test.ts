/*
 * Tests reading a native tree by text, by label and as a printed outline, all on one small
 * hand-made screen. `node` builds plain host nodes without a shadow tree, since the queries read
 * only names, props and children. The screen holds a label and a paragraph with the same words,
 * and a paragraph split over a nested span, so that a query mixing these up gives a wrong result.
 */
import type {HostNode} from './shadowTree.ts';
import {findAllByLabel, findAllByText, printTree, texts, viewNames} from './treeQuery.ts';

let nextTag = 1;
function node(
  viewName: string,
  props: HostNode['props'] = {},
  children: HostNode[] = [],
): HostNode {
  return {tag: nextTag++, viewName, props, children, instanceHandle: {}};
}
const raw = (text: string) => node('RCTRawText', {text});

// A card as Fabric receives it: its press area is a labelled sibling behind the paragraphs,
// and a paragraph's text may be split over nested spans.
const pressArea = node('RCTView', {accessibilityLabel: 'Weekend feast'});
const title = node('RCTText', {}, [raw('Weekend feast')]);
/**
 * Three raw texts, the middle one a level deeper, must join to `Only ₹499!`.
 */
const price = node('RCTText', {}, [
  raw('Only '),
  node('RCTVirtualText', {}, [raw('₹499')]),
  raw('!'),
]);
const screen = [
  node('RCTView', {}, [
    node('RCTView', {}, [pressArea, node('RCTView', {}, [title, price])]),
    node('RCTView', {'aria-label': 'Back', accessibilityState: {disabled: false, selected: true}}, [
      node('RCTImageView'),
    ]),
  ]),
];

describe('the tree query', () => {
  test('reads each paragraph whole, nested spans included, in drawing order', () => {
    expect(texts(screen)).toEqual(['Weekend feast', 'Only ₹499!']);
  });

  // A string must equal the whole paragraph, so `₹499` finds nothing, while a pattern may match a
  // part.
  test.each([
    ['finds a paragraph by its whole text', 'Only ₹499!', [price]],
    ['does not find one by a part of its text', '₹499', []],
    ['finds one by a pattern', /^Only/, [price]],
  ])('%s', (_case, matcher, found) => {
    expect(findAllByText(screen, matcher)).toEqual(found);
  });

  test('finds a control by its label, not a paragraph that reads the same', () => {
    expect(findAllByLabel(screen, 'Weekend feast')).toEqual([pressArea]);
    expect(findAllByLabel(screen, 'Back')).toHaveLength(1);
  });

  test('lists every view name, raw text included', () => {
    // The set keeps the order of the walk; sorting makes the comparison independent of it.
    expect([...viewNames(screen)].sort()).toEqual([
      'RCTImageView',
      'RCTRawText',
      'RCTText',
      'RCTView',
      'RCTVirtualText',
    ]);
  });

  test('prints names, labels, states held and texts indented by depth, raw text in its paragraph', () => {
    // `disabled: false` is left out and `selected: true` is shown. The nested span has a line but
    // no text, as its paragraph already quotes it. The last empty string stands for the closing
    // line break.
    expect(printTree(screen)).toBe(
      [
        'RCTView',
        '  RCTView',
        '    RCTView [Weekend feast]',
        '    RCTView',
        '      RCTText "Weekend feast"',
        '      RCTText "Only ₹499!"',
        '        RCTVirtualText',
        '  RCTView [Back] {selected}',
        '    RCTImageView',
        '',
      ].join('\n'),
    );
  });
});
