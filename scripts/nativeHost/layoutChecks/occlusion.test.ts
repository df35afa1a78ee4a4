/*
 * Builds small screens by hand and checks which crossing texts layoutFaults still reports once
 * drawing order, opaque covers, clipping, scrolling and stacked screens are taken into account.
 * The helpers place two texts over each other, and the tests vary what lies between or above them.
 * An empty result means the crossing is hidden or not drawn; otherwise the pair is listed with the
 * text drawn first in front.
 */
import type {LaidOutNode, LaidOutScreen} from '../layout/laidOut.ts';
import {layoutFaults} from './layoutFaults.ts';
import {OPAQUE_WHITE, TRANSLUCENT_WHITE, screenOf, text, view} from './testScreens.ts';

// The wallet's page heading, and the sheet over it whose balance line sits where the heading is.
const heading = () => text('Recent Transaction', [16, 400, 200, 20]);
/**
 * Its text lands at 390 + 10 = 400 down the window, right on the heading, so the two cross unless
 * the sheet's background hides the heading. `props` is spread last so that a case can override the
 * position or the colour.
 */
const sheet = (props: Record<string, unknown> = {}) =>
  view([0, 390, 393, 462], {position: 'absolute', backgroundColor: OPAQUE_WHITE, ...props}, [
    text('Your balance', [16, 10, 150, 20]),
  ]);
/**
 * The root view has no props that make it a layer, so it is flattened and `children` are ordered
 * in one list with it. The platform matters because elevation sorts that list on Android only.
 */
const page = (children: LaidOutNode[], platform: 'android' | 'ios' = 'android') =>
  screenOf([view([0, 0, 393, 852], {}, children)], {platform});

/** Two texts crossing each other, then an opaque cover over both inside `holder`. */
const coveredPair = (holder: Record<string, unknown>) =>
  page([
    text('Order Now', [16, 100, 120, 20]),
    text('Learn More', [40, 105, 120, 20]),
    view([0, 0, 393, holder.overflow ? 50 : 852], holder, [
      view([0, 90, 393, 40], {backgroundColor: OPAQUE_WHITE}),
    ]),
  ]);

/** Both texts in one scroll view, under a header that stays put while the list scrolls. */
const underFixedHeader = (headerInList: boolean) => {
  // It spans 0 to 60 down, over both texts (20 to 40 and 25 to 45), and is drawn after them in
  // either place. Only its being inside or outside the scroll view differs.
  const header = view([0, 0, 393, 60], {backgroundColor: OPAQUE_WHITE});
  return page([
    view(
      [0, 0, 393, 852],
      {overflow: 'scroll'},
      [
        view([0, 0, 393, 2000], {}, [
          text('Order #KV-48213', [16, 20, 150, 20]),
          text('Redeemed', [60, 25, 150, 20]),
          ...(headerInList ? [header] : []),
        ]),
      ],
      'RCTScrollView',
    ),
    ...(headerInList ? [] : [header]),
  ]);
};

/**
 * Keeps one rule's faults, so that a fault of another rule on these bare screens does not upset a
 * case.
 */
const overlaps = (laidOut: LaidOutScreen) =>
  layoutFaults(laidOut)
    .filter(fault => fault.rule === 'overlapping texts')
    .map(fault => fault.texts);

// In the clipping case `coveredPair` makes its holder 50 high while the cover starts at 90, so no
// part of the cover is shown and the crossing stays in view.
describe('what is drawn on top', () => {
  test.each<[string, () => LaidOutScreen, string[][]]>([
    ['a text under an opaque sheet drawn after it is hidden', () => page([heading(), sheet()]), []],
    [
      "iOS's colours come unsigned: the same opaque sheet hides it there",
      () => page([heading(), sheet({backgroundColor: 0xffffffff})], 'ios'),
      [],
    ],
    [
      'under a translucent sheet it shows through',
      () => page([heading(), sheet({backgroundColor: TRANSLUCENT_WHITE})]),
      [['Recent Transaction', 'Your balance']],
    ],
    [
      'under an opaque sheet faded to half it shows through',
      () => page([heading(), sheet({opacity: 0.5})]),
      [['Recent Transaction', 'Your balance']],
    ],
    [
      'a sheet drawn before the text is beneath it',
      () => page([sheet(), heading()]),
      [['Your balance', 'Recent Transaction']],
    ],
    [
      'a sheet earlier in the tree but with a higher zIndex is on top',
      () => page([sheet({zIndex: 1}), heading()]),
      [],
    ],
    [
      'a statically positioned sheet is drawn ahead of its siblings, its hoisted text is not',
      () => page([heading(), sheet({position: 'static'})]),
      [['Recent Transaction', 'Your balance']],
    ],
    [
      'on Android a higher elevation draws on top; iOS ignores it',
      () => page([sheet({elevation: 8}), heading()]),
      [],
    ],
    [
      'iOS draws by tree order whatever the elevation',
      () => page([sheet({elevation: 8}), heading()], 'ios'),
      [['Your balance', 'Recent Transaction']],
    ],
    ['an opaque cover over both texts hides the crossing', () => coveredPair({}), []],
    ...(
      [
        [{}, []],
        [{collapsable: false}, [['Orders', 'Recent Transaction']]],
        [{onLayout: true, onStartShouldSetResponder: true}, [['Orders', 'Recent Transaction']]],
      ] as const
    ).map(([holder, expected]): [string, () => LaidOutScreen, string[][]] => [
      `a menu with a zIndex in a view holding ${JSON.stringify(holder)} is drawn ${expected.length === 0 ? "over its holder's later sibling: a plain view is flattened away" : 'within it: that view is a layer of its own'}`,
      () =>
        page([
          view([0, 0, 393, 852], holder, [
            view([0, 390, 393, 200], {zIndex: 1, backgroundColor: OPAQUE_WHITE}, [
              text('Orders', [16, 10, 100, 20]),
            ]),
          ]),
          heading(),
        ]),
      expected.map(pair => [...pair]),
    ]),
    [
      "a gesture detector (display: contents) has no view: its child's zIndex orders it among the detector's siblings",
      () => {
        // Its frame sits at the origin, so the child keeps its place in the window. `display:
        // contents` is checked before the view's type, which would otherwise make the detector a
        // layer holding its child.
        const detector = (child: LaidOutNode) =>
          view([0, 0, 0, 0], {display: 'contents'}, [child], 'RNGestureHandlerDetector');
        // The numeric `zIndex` makes the menu a layer, so its text is drawn with it, above
        // whatever it covers.
        const menu = view([0, 390, 393, 200], {zIndex: 1, backgroundColor: OPAQUE_WHITE}, [
          text('Orders', [16, 10, 100, 20]),
        ]);
        // Both children are hoisted into one list, where the menu's 1 sorts after the heading's 0.
        // Were each detector a layer, the heading would be drawn last and the crossing reported.
        return page([detector(menu), detector(heading())]);
      },
      [],
    ],
    [
      'a cover over part of the crossing leaves the rest in view',
      () =>
        page([
          text('Order Now', [16, 100, 120, 20]),
          text('Learn More', [40, 105, 120, 20]),
          view([0, 90, 60, 40], {backgroundColor: OPAQUE_WHITE}),
        ]),
      [['Order Now', 'Learn More']],
    ],
    [
      "texts crossing on a card's opaque background both show",
      () =>
        page([
          view([0, 80, 393, 80], {backgroundColor: OPAQUE_WHITE}),
          text('Order Now', [16, 100, 120, 20]),
          text('Learn More', [40, 105, 120, 20]),
        ]),
      [['Order Now', 'Learn More']],
    ],
    [
      'a cover its clipping parent cuts away hides nothing',
      () => coveredPair({overflow: 'hidden'}),
      [['Order Now', 'Learn More']],
    ],
    [
      'within one scroll view a header that stays put does not hide the crossing',
      () => underFixedHeader(false),
      [['Order #KV-48213', 'Redeemed']],
    ],
    ['a cover that scrolls with the texts hides it', () => underFixedHeader(true), []],
  ])('%s', (_name, build, expected) => {
    // The order within a pair counts here, so a case also fails when the right two texts are drawn
    // the wrong way round.
    expect(overlaps(build())).toEqual(expected);
  });

  test("a stack draws only its top screen: the screen beneath is not drawn over by the top one's texts", () => {
    // The screens have no background, so neither can cover the other's label: only leaving a
    // screen out of the drawing can remove the crossing.
    const screenWith = (label: string, props: Record<string, unknown> = {}) =>
      view(
        [0, 0, 393, 852],
        {position: 'absolute', ...props},
        [text(label, [16, 100, 200, 20])],
        'RNSScreen',
      );
    // Only the top screen's presentation varies. The walk starts at the last screen and goes on
    // down only while it meets a transparent modal.
    const stack = (presentation: string) =>
      page([
        view(
          [0, 0, 393, 852],
          {},
          [
            screenWith('Top deals', {stackPresentation: 'push'}),
            screenWith('How to redeem', {stackPresentation: presentation}),
          ],
          'RNSScreenStack',
        ),
      ]);

    // The walk stops at the top screen, so the one beneath and its label count as not drawn.
    expect(overlaps(stack('push'))).toEqual([]);
    expect(overlaps(stack('transparentModal'))).toEqual([['Top deals', 'How to redeem']]);
  });
});
