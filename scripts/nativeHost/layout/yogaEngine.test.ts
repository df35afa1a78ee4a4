/*
 * Drives the layout engine with small hand-written trees and checks the frames against sums that
 * can be done on paper. A nested tree is flattened into the records a commit sends, applied under
 * root tag 1, and read back from the answer's changed frames or from the whole laid-out tree,
 * indexed by tag. Fake text layouts of known size keep fonts out of the sums, except in the last
 * test. An engine keeps its nodes between updates, so the update tests depend on the order of
 * their `apply` calls.
 */
import type {Frame, LaidOutNode, NodeRecord, Screen} from './laidOut.ts';
import type {ParagraphSource, ParagraphText} from './paragraphText.ts';
import {createLayoutEngine, createYogaEngine, loadedYoga} from './yogaEngine.ts';

const SCREEN: Screen = {
  platform: 'android',
  width: 200,
  height: 400,
  scale: 2,
  fontScale: 1,
  insets: {top: 24, right: 0, bottom: 10, left: 0},
};

/** Text of known size: 10 points a character, 20 a line, broken anywhere. */
const textOf = (node: ParagraphSource): string =>
  (typeof node.props.text === 'string' ? node.props.text : '') + node.children.map(textOf).join('');
/**
 * At a width of 100, 15 characters need 150 points and so 2 lines. The floor of 10 leaves room for
 * one character a line, so a width of 0 is no division by zero.
 */
const lineCount = (text: string, width: number | undefined) =>
  width === undefined ? 1 : Math.max(1, Math.ceil((text.length * 10) / Math.max(10, width)));
const FIXED_TEXT: ParagraphText<string> = {
  readParagraph: textOf,
  measureParagraph: (text, maxWidth) => ({
    width: Math.min(text.length * 10, maxWidth ?? Infinity),
    height: lineCount(text, maxWidth) * 20,
  }),
  layoutParagraph: (text, width) => ({
    width,
    height: lineCount(text, width) * 20,
    lines: [],
    truncated: false,
    text,
  }),
};

interface TreeNode {
  view?: string;
  props?: Record<string, unknown>;
  children?: TreeNode[];
  tag: number;
}

/**
 * Parent first, then its subtrees in order. Later tests rely on this: index 0 is the root's own
 * record and index 1 its first child's.
 */
function records(node: TreeNode): NodeRecord[] {
  const children = node.children ?? [];
  return [
    {
      tag: node.tag,
      view: node.view ?? 'RCTView',
      props: node.props ?? {},
      children: children.map(child => child.tag),
    },
    ...children.flatMap(records),
  ];
}

/**
 * Every call builds a new engine, so no case sees another's nodes; only the compiled Yoga module
 * is shared.
 */
async function engineWith(root: TreeNode, screen = SCREEN) {
  const engine = createYogaEngine(screen, FIXED_TEXT, await loadedYoga());
  const answer = engine.apply({rootTag: 1, roots: [root.tag], nodes: records(root)});
  return {engine, answer};
}

/**
 * The map keeps the order of the walk, parent before children, so its keys can be compared as a
 * list. A node that `laidOut` leaves out has no entry.
 */
function framesOf(nodes: LaidOutNode[]): Map<number, Frame & {windowX: number; windowY: number}> {
  const frames = new Map<number, Frame & {windowX: number; windowY: number}>();
  const walk = (node: LaidOutNode) => {
    frames.set(node.tag, {...node.frame, windowX: node.windowX, windowY: node.windowY});
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return frames;
}

const box = (tag: number, props: Record<string, unknown>, children?: TreeNode[]): TreeNode => ({
  tag,
  props,
  children,
});
/**
 * The raw text takes the paragraph's tag plus 1000, clear of the small tags of the boxes. It has
 * no Yoga node of its own and comes back with an empty frame, as tag 1003 shows below.
 */
const text = (tag: number, value: string, props: Record<string, unknown> = {}): TreeNode => ({
  tag,
  view: 'RCTText',
  props,
  children: [{tag: tag + 1000, view: 'RCTRawText', props: {text: value}}],
});

describe('the layout of a committed tree', () => {
  // In the shrinking row, three items of 80 overflow 100 by 140; only tag 4 may shrink, and it can
  // give up no more than its own 80, so tag 5 starts at 80. In the margins case tag 4 starts at 3
  // + 10 + 6 = 19. In the safe-area case the top is 24 + 6 = 30 and the bottom keeps its 6,
  // leaving 400 - 30 - 6 = 364. A multiline input of 30 characters needs 300 points, so 2 lines at
  // 200.
  test.each<
    [string, TreeNode, Record<number, Partial<Frame & {windowX: number; windowY: number}>>]
  >([
    [
      'children stack in a column and stretch across',
      box(2, {}, [box(3, {height: 30}), box(4, {height: 40})]),
      {3: {x: 0, y: 0, width: 200, height: 30}, 4: {y: 30, width: 200, height: 40}},
    ],
    [
      'items do not shrink unless told to',
      box(2, {flexDirection: 'row', width: 100}, [
        box(3, {width: 80}),
        box(4, {width: 80, flexShrink: 1}),
        box(5, {width: 80}),
      ]),
      {3: {width: 80}, 4: {x: 80, width: 0}, 5: {x: 80, width: 80}},
    ],
    [
      'percent sizes and flex grow',
      box(2, {width: '50%', height: 100}, [box(3, {flex: 1}), box(4, {height: '25%'})]),
      {2: {width: 100, height: 100}, 3: {height: 75}, 4: {y: 75, height: 25}},
    ],
    [
      'absolute insets, logical start and end, and a number written as a string',
      box(2, {height: 100, padding: 8}, [
        box(3, {position: 'absolute', start: 10, end: '10', top: 5, height: 20}),
        box(4, {position: 'absolute', insetBlockStart: 50, top: 60, left: 0, width: 5}),
      ]),
      {3: {x: 10, y: 5, width: 180, height: 20}, 4: {y: 60}},
    ],
    [
      'margins by edge, axis and all, and gaps',
      box(2, {flexDirection: 'row', columnGap: 6, marginHorizontal: 4, margin: 2}, [
        box(3, {width: 10, height: 10, marginLeft: 3}),
        box(4, {width: 10, height: 10}),
      ]),
      {2: {x: 4, y: 2, width: 192}, 3: {x: 3}, 4: {x: 19}},
    ],
    [
      'the safe area pads by the insets: additive, maximum and off',
      {
        tag: 2,
        view: 'RNCSafeAreaView',
        props: {
          flex: 1,
          paddingVertical: 6,
          padding: 2,
          edges: {top: 'additive', left: 'maximum', bottom: 'off', right: 'additive'},
        },
        children: [box(3, {flex: 1})],
      },
      {2: {height: 400}, 3: {x: 2, y: 30, width: 196, height: 364}},
    ],
    [
      'a screen fills its stack',
      box(2, {height: 300, marginTop: 10}, [
        {tag: 3, view: 'RNSScreen', props: {}, children: [box(4, {flex: 1})]},
      ]),
      {3: {x: 0, y: 0, width: 200, height: 300}, 4: {height: 300}, 2: {y: 10}},
    ],
    [
      'a hidden header takes no space',
      box(2, {}, [
        {tag: 3, view: 'RNSScreenStackHeaderConfig', props: {hidden: true, height: 56}},
        box(4, {height: 10}),
      ]),
      {4: {y: 0}},
    ],
    [
      'a gesture detector has no box of its own',
      box(2, {flexDirection: 'row', paddingLeft: 5}, [
        {tag: 3, view: 'RNGestureHandlerDetector', props: {}, children: [box(4, {width: 30})]},
        box(5, {width: 20}),
      ]),
      {3: {width: 0, height: 0}, 4: {x: 5, width: 30, windowX: 5}, 5: {x: 35}},
    ],
    [
      'a scroll view lays its content out unbounded along its axis',
      box(2, {height: 100}, [
        {
          tag: 3,
          view: 'RCTScrollView',
          props: {flexGrow: 1, flexShrink: 1},
          children: [
            box(4, {}, [box(5, {height: 80}), box(6, {height: 80}), box(7, {height: 80})]),
          ],
        },
        {
          tag: 8,
          view: 'AndroidHorizontalScrollView',
          props: {flexDirection: 'row', height: 30},
          children: [
            box(9, {flexDirection: 'row'}, [text(10, 'thirty letters, on a single line')]),
          ],
        },
      ]),
      {3: {height: 70}, 4: {height: 240}, 9: {width: 320, height: 30}},
    ],
    [
      'a paragraph is measured at the width it is given',
      box(2, {width: 100}, [text(3, 'fifteen letters'), text(4, 'abc', {alignSelf: 'flex-start'})]),
      {
        3: {width: 100, height: 40},
        4: {y: 40, width: 30, height: 20},
        1003: {width: 0, windowY: 0},
      },
    ],
    [
      'a text input measures one line of its placeholder',
      box(2, {}, [
        {tag: 3, view: 'AndroidTextInput', props: {placeholder: 'Enter your name', padding: 10}},
      ]),
      {3: {width: 200, height: 40}},
    ],
    [
      'a single-line input measures one unbounded line, then takes its width at most; a multiline one wraps',
      box(2, {alignItems: 'flex-start'}, [
        {tag: 3, view: 'RCTSinglelineTextInputView', props: {placeholder: 'a'.repeat(30)}},
        {tag: 4, view: 'AndroidTextInput', props: {placeholder: 'a'.repeat(30), multiline: true}},
        {
          tag: 5,
          view: 'RCTMultilineTextInputView',
          props: {placeholder: 'a'.repeat(30), multiline: true},
        },
      ]),
      {3: {width: 200, height: 20}, 4: {width: 200, height: 40}, 5: {width: 200, height: 40}},
    ],
  ])('%s', async (_name, root, expected) => {
    const {engine} = await engineWith(root);
    const frames = framesOf(engine.laidOut(1).nodes);
    for (const [tag, frame] of Object.entries(expected)) {
      // The tag sits on both sides so that a failure shows which node is off. A node without a
      // frame fails too, as the expected fields are missing.
      expect({tag, ...frames.get(Number(tag))}).toMatchObject({tag, ...frame});
    }
  });

  test('a node the layout does not display is left out with its subtree', async () => {
    const {engine} = await engineWith(
      box(2, {}, [
        box(3, {display: 'none', height: 50}, [box(4, {height: 10})]),
        box(5, {height: 5}),
      ]),
    );
    const frames = framesOf(engine.laidOut(1).nodes);
    // Tag 4 goes with its parent, since the walk stops at the first undisplayed node.
    expect([...frames.keys()]).toEqual([2, 5]);
    expect(frames.get(5)).toMatchObject({y: 0});
  });

  test('sizes snap to the pixel grid of the screen', async () => {
    const {engine} = await engineWith(
      box(2, {}, [box(3, {height: 10.2}), box(4, {height: 10.2})]),
      {
        ...SCREEN,
        scale: 3,
      },
    );
    const frames = framesOf(engine.laidOut(1).nodes);
    // 10.2 points are 30.6 pixels at scale 3, which round to 31. The second box starts at the same
    // 30.6, so its top meets the first one's bottom edge.
    expect(frames.get(3)!.height * 3).toBeCloseTo(31, 4);
    expect(frames.get(4)!.y * 3).toBeCloseTo(31, 4);
  });

  test('a paragraph is laid out at its frame width', async () => {
    const {engine} = await engineWith(box(2, {width: 120}, [text(3, 'two lines of text')]));
    const paragraph = engine.laidOut(1).nodes[0]!.children[0]!.paragraph;
    // 17 characters need 170 points, so 2 lines at 120. Without padding or border, the content
    // width given to `layoutParagraph` is the whole frame width.
    expect(paragraph).toMatchObject({width: 120, height: 40, text: 'two lines of text'});
  });
});

describe('updates', () => {
  // Tags 4 and 5 share a row, so a longer label pushes 5 sideways. The row is 20 high from its one
  // line of text, which puts 6 at y 20.
  const tree = (label: string) =>
    box(2, {}, [
      box(3, {flexDirection: 'row'}, [text(4, label), box(5, {width: 10, height: 10})]),
      box(6, {height: 30}, [box(7, {height: 10})]),
    ]);

  test('the first answer holds every frame, with its window position', async () => {
    const {answer} = await engineWith(tree('ab'));
    // The raw text 1004 is not in the list: its paragraph draws it, so it has no Yoga node.
    expect(answer.changed.map(change => change.tag).sort((a, b) => a - b)).toEqual([
      2, 3, 4, 5, 6, 7,
    ]);
    expect(answer.changed.find(change => change.tag === 7)).toMatchObject({
      frame: {x: 0, y: 0, width: 200, height: 10},
      windowY: 20,
    });
  });

  test('a changed text answers only the frames it moved, and nothing when sent again', async () => {
    const {engine} = await engineWith(tree('ab'));
    // The paragraph is sent with its ancestors, children first. The order does not matter, as
    // `apply` stores all the records before it walks down from the roots.
    const textUpdate = {
      rootTag: 1,
      roots: [2],
      nodes: [...records(text(4, 'abcd')), records(tree('abcd'))[1]!, records(tree('abcd'))[0]!],
    };
    const answer = engine.apply(textUpdate);
    // The label grows from 20 to 40 points and moves its neighbour; the row stays 200 by 20, so 3
    // is not answered.
    expect(answer.changed.map(({tag, frame}) => [tag, frame.x, frame.width])).toEqual([
      [4, 0, 40],
      [5, 40, 10],
    ]);
    // Props and text are compared as JSON and come out equal, so nothing is measured again and no
    // frame differs.
    expect(engine.apply(textUpdate).changed).toEqual([]);
  });

  test('a style change dirties the node, and a removed prop goes back to its default', async () => {
    const {engine} = await engineWith(box(2, {}, [box(3, {height: 10, marginTop: 5})]));
    const answer = engine.apply({
      rootTag: 1,
      roots: [2],
      nodes: records(box(2, {}, [box(3, {height: 10})])),
    });
    // Without the margin the parent shrinks from 15 to 10 and the child moves from y 5 to 0.
    expect(answer.changed.map(({tag, frame}) => [tag, frame.y, frame.height])).toEqual([
      [2, 0, 10],
      [3, 0, 10],
    ]);
  });

  test('a removed subtree is freed and gone, its tags unknown afterwards', async () => {
    const {engine} = await engineWith(tree('ab'));
    const without = box(2, {}, [box(6, {height: 30}, [box(7, {height: 10})])]);
    // Only tag 2 is sent, with a child list that no longer names 3. That alone drops 3 and its
    // subtree, while 6 and 7 are kept from the first commit.
    const answer = engine.apply({rootTag: 1, roots: [2], nodes: records(without).slice(0, 1)});
    // Tag 2 is answered for its height, 50 down to 30. Tag 7 is absent: frames are relative to the
    // parent, and its own stayed the same though it moved up in the window.
    expect(answer.changed.map(change => [change.tag, change.frame.y])).toEqual([
      [2, 0],
      [6, 0],
    ]);
    expect([...framesOf(engine.laidOut(1).nodes).keys()]).toEqual([2, 6, 7]);
    expect(() =>
      engine.apply({
        rootTag: 1,
        roots: [2],
        nodes: [{tag: 2, view: 'RCTView', props: {}, children: [3]}],
      }),
    ).toThrow('the layout was never sent node 3');
  });
  test('top-level children stack in the window, and a replaced one is freed', async () => {
    const {engine} = await engineWith(box(2, {height: 10}));
    engine.apply({
      rootTag: 1,
      roots: [3, 4],
      nodes: [...records(box(3, {height: 20})), ...records(box(4, {flex: 1}))],
    });
    // Tag 4 takes the 400 - 20 = 380 left of the window. Comparing the whole map also shows that 2
    // is gone.
    expect(framesOf(engine.laidOut(1).nodes)).toEqual(
      new Map([
        [3, {x: 0, y: 0, width: 200, height: 20, windowX: 0, windowY: 0}],
        [4, {x: 0, y: 20, width: 200, height: 380, windowX: 0, windowY: 20}],
      ]),
    );
    expect(() => engine.apply({rootTag: 1, roots: [2], nodes: []})).toThrow('never sent node 2');
  });
  test('a text measured at whole pixels keeps them when an update moves it along a scrolled row', async () => {
    // A row of tag chips at 2.75: pressing one makes its label semibold and the first one's
    // regular, moving "Party" on by 4 px without touching it or its chip.
    const PHONE: Screen = {...SCREEN, width: 393, height: 852, scale: 2.75};
    const LABELS = ['All', 'Pizza', 'Burgers', 'Bank Offers', 'Party', 'Desserts'];
    // Only All and Bank Offers differ between weights, by 2 and 6 pixels, so swapping them moves
    // Party by 6 - 2 = 4.
    const pixels: Record<string, [regular: number, semibold: number]> = {
      All: [45, 47],
      Pizza: [93, 93],
      Burgers: [130, 130],
      'Bank Offers': [196, 202],
      Party: [90, 90],
      Desserts: [143, 143],
    };
    const chipText: ParagraphText<string> = {
      ...FIXED_TEXT,
      readParagraph: node => `${textOf(node)}/${String(node.props.fontWeight)}`,
      measureParagraph: paragraph => {
        const [label = '', weight] = paragraph.split('/');
        return {width: pixels[label]![weight === '600' ? 1 : 0] / 2.75, height: 50 / 2.75};
      },
    };
    // Chips take tags 10, 20 and so on, their labels one more: Bank Offers is 40 with 41, Party 50
    // with 51.
    const row = (selected: string) => ({
      tag: 2,
      view: 'AndroidHorizontalScrollView',
      props: {horizontal: true},
      children: [
        {
          tag: 3,
          view: 'AndroidHorizontalScrollContentView',
          props: {flexDirection: 'row', padding: 16, gap: 10},
          children: LABELS.map((label, index) =>
            box(10 + index * 10, {paddingHorizontal: 16, paddingVertical: 8}, [
              text(11 + index * 10, label, {fontWeight: label === selected ? '600' : '400'}),
            ]),
          ),
        },
      ],
    });
    const engine = createYogaEngine(PHONE, chipText, await loadedYoga());
    engine.apply({rootTag: 1, roots: [2], nodes: records(row('All'))});
    // Only the two pressed chips and what holds them are sent again.
    const sent = new Set([2, 3, 10, 11, 40, 41]);
    // Tags 50 and 51 are not named, so their nodes are not refreshed; their new position comes
    // from laying the row out again.
    engine.apply({
      rootTag: 1,
      roots: [2],
      nodes: records(row('Bank Offers')).filter(record => sent.has(record.tag)),
    });
    const fresh = createYogaEngine(PHONE, chipText, await loadedYoga());
    fresh.apply({rootTag: 1, roots: [2], nodes: records(row('Bank Offers'))});

    const party = (laidOut: typeof engine) => framesOf(laidOut.laidOut(1).nodes).get(51)!;
    // In pixels: 44 of row padding, chips of 133, 181, 218 and 290, four gaps of 27.5, and the 44
    // inside Party's own chip.
    expect(party(engine).windowX * 2.75).toBeCloseTo(1020, 3);
    expect(party(engine).width * 2.75).toBeCloseTo(90, 3);
    // Exact equality, not closeness: an updated tree must give the same numbers as one laid out
    // from scratch.
    expect(party(engine)).toEqual(party(fresh));
    engine.free();
    fresh.free();
  });

  test('with the fonts, a paragraph is sized by the lines it is drawn with', async () => {
    const engine = await createLayoutEngine({...SCREEN, width: 120});
    const root = box(2, {}, [
      text(3, 'Recent Transaction and more', {fontFamily: 'Spartan-Regular', fontSize: 14}),
    ]);
    engine.apply({rootTag: 1, roots: [2], nodes: records(root)});
    const paragraphNode = engine.laidOut(1).nodes[0]!.children[0]!;
    expect(paragraphNode.paragraph!.lines.length).toBeGreaterThan(1);
    expect(paragraphNode.paragraph!.lines[0]!.runs[0]!.glyphs.length).toBeGreaterThan(0);
    // The frame's height comes from measuring and the paragraph's from laying out its lines, two
    // separate calls that must agree. No padding comes between them here.
    expect(paragraphNode.frame.height).toBeCloseTo(paragraphNode.paragraph!.height, 3);
    engine.free();
  });
});
