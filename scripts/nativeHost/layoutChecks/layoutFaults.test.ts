/*
 * Runs the layout checks over screens built by hand, with each frame and line width given as a
 * number, so the expected measurements can be worked out exactly without fonts or a layout engine.
 * A case builds a tree inside page, lines turns the faults found into text, and the result is
 * compared with the expected fragments. Failing layouts stand beside near neighbours that must
 * pass, which pins down the exemptions for scrolling, hidden and deliberately shortened content as
 * well as the rules.
 */
import type {LaidOutScreen} from '../layout/laidOut.ts';
import {faultLine, layoutFaults} from './layoutFaults.ts';
import {OPAQUE_WHITE, screenOf, text, view} from './testScreens.ts';

/**
 * Frames are relative to the parent, and this outer view starts at 0, 0, so a direct child's frame
 * is also its place in the window. The `& object` drops undefined from view's optional children
 * parameter, leaving an array type the rest parameter can use.
 */
const page = (...children: Parameters<typeof view>[2] & object) =>
  screenOf([view([0, 0, 393, 852], {backgroundColor: OPAQUE_WHITE}, children)]);
const lines = (laidOut: LaidOutScreen) => layoutFaults(laidOut).map(faultLine);

/** The wallet's transaction row, 68 tall, with a title of two lines at a large font size. */
const transactionRow = (rowProps: Record<string, unknown>) =>
  page(
    view([0, 300, 393, 68], rowProps, [
      text('Referral bonus: Kiran joined Korvel', [16, 12, 300, 60], {
        lineWidths: [300, 120],
        lineHeight: 30,
      }),
    ]),
    text('Recent Transaction', [16, 368, 200, 20]),
  );

// The side rule measures what is left after clipping: the view at 380, 40 wide, would reach 420,
// but its carousel cuts it back to 393, and the slide starting at 393 keeps nothing. The chip
// ending at 450 passes because its scroll view is horizontal.
describe('the layout checks', () => {
  // In the row case the title starts at 300 + 12 = 312 and its two 30-point lines end at 372,
  // while the heading starts at 368: the second line, 120 wide, crosses it by 4. With overflow
  // hidden the row ends at 368, so the same 4 points are reported as a cut and no longer reach the
  // heading. In the padding case, 180 - 32 leaves 148 and 40 - 24 leaves 16.
  test.each<[string, () => LaidOutScreen, string[]]>([
    [
      'a text given a fixed height too small for its lines is clipped',
      () => page(text('Valid for: New users', [16, 100, 180, 20], {lineWidths: [180, 60]})),
      ['clipped text: "Valid for: New users" needs 180×40 in its 180×20 box'],
    ],
    [
      'the room is what the padding leaves',
      () =>
        page(
          text('Valid for: New users', [16, 100, 180, 40], {
            lineWidths: [150],
            props: {paddingHorizontal: 16, paddingVertical: 12},
          }),
        ),
      ['clipped text: "Valid for: New users" needs 150×20 in its 148×16 box'],
    ],
    [
      "a fixed-height row's title that grows out of it is drawn over the heading below",
      () => transactionRow({}),
      [
        'overlapping texts: "Referral bonus: Kiran joined Korvel" and "Recent Transaction" over 120×4 at (16, 368)',
      ],
    ],
    [
      'a row that hides its overflow cuts the title instead',
      () => transactionRow({overflow: 'hidden'}),
      [
        'clipped text: "Referral bonus: Kiran joined Korvel" is cut off by a box 393×68 that does not scroll',
      ],
    ],
    [
      'a text cut short with an ellipsis on purpose passes',
      () => page(text('Mumbai Mavericks', [16, 100, 90, 20], {lineWidths: [90, 40], shown: 1})),
      [],
    ],
    [
      "a scroll view's row at its viewport's foot is neither cut nor over the footer below it",
      () =>
        page(
          view(
            [0, 0, 393, 700],
            {overflow: 'scroll'},
            [
              view([0, 0, 393, 2000], {}, [
                text('Redeemed on order #KV-48213', [16, 690, 250, 20]),
              ]),
            ],
            'RCTScrollView',
          ),
          text('Order Now', [16, 720, 200, 20]),
        ),
      [],
    ],
    [
      'a text 10 pt past the right edge runs past the side',
      () => page(text('Refer Now on WhatsApp', [343, 100, 60, 20])),
      [`past the window's side: "Refer Now on WhatsApp" runs from 343 to 403 on a window 393 wide`],
    ],
    [
      'a view moved off by its transform runs past the side',
      () =>
        page(
          view([0, 100, 393, 40], {backgroundColor: OPAQUE_WHITE, transform: [{translateX: -20}]}),
        ),
      [`past the window's side: "RCTView`],
    ],
    ...(['AndroidHorizontalScrollView', 'RCTScrollView'] as const).map(
      (scroller): [string, () => LaidOutScreen, string[]] => [
        `a row of chips in a horizontal scroll view (${scroller}) may reach past the side`,
        () =>
          page(
            view(
              [-20, 100, 433, 40],
              {overflow: 'scroll', horizontal: true},
              [
                view([0, 0, 900, 40], {}, [
                  text('All', [0, 10, 30, 20]),
                  text('Bank Offers', [380, 10, 90, 20]),
                ]),
              ],
              scroller,
            ),
          ),
        [],
      ],
    ),
    [
      'a slide its carousel hides, and what the carousel cuts back in, are not past the side',
      () =>
        page(
          view([0, 100, 393, 200], {overflow: 'hidden'}, [
            view([0, 0, 393, 200], {backgroundColor: OPAQUE_WHITE}, [
              text('Banner 1', [16, 10, 90, 20]),
            ]),
            view([393, 0, 393, 200], {backgroundColor: OPAQUE_WHITE}, [
              text('Banner 2', [16, 10, 90, 20]),
            ]),
            view([380, 0, 40, 40], {backgroundColor: OPAQUE_WHITE}),
          ]),
        ),
      [],
    ],
    [
      'what is not drawn is not checked',
      () =>
        page(
          view([0, 0, 393, 40], {display: 'none'}, [
            text('Loading', [0, 0, 50, 20], {lineWidths: [50, 50]}),
          ]),
          view([0, 0, 393, 40], {opacity: 0}, [text('Loading', [-20, 0, 500, 20])]),
        ),
      [],
    ],
    [
      'a paragraph is not over itself, and texts side by side do not overlap',
      () =>
        page(
          text('Min Order: ₹499', [16, 100, 200, 40], {lineWidths: [200, 80]}),
          text('Valid till 31 Dec', [216.5, 100, 120, 20]),
        ),
      [],
    ],
  ])('%s', (_name, build, expected) => {
    // One extra, missing or reordered fault fails the case. Fragments let a case leave out the
    // part it does not fix, such as the tag that follows RCTView in the name of a view with no
    // label or text.
    expect(lines(build())).toEqual(expected.map(line => expect.stringContaining(line)));
  });
});
