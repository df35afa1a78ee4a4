// The checks over screens the layout engine lays out with the brand fonts: the faults the run
// must name, made as a bundle would commit them.
import type {LaidOutScreen, NodeRecord, Screen} from '../layout/laidOut.ts';
import {createLayoutEngine} from '../layout/yogaEngine.ts';
import {faultLine, layoutFaults} from './layoutFaults.ts';

const screenAt = (fontScale: number): Screen => ({
  platform: 'android',
  width: 393,
  height: 852,
  scale: 2.75,
  fontScale,
  insets: {top: 24, right: 0, bottom: 0, left: 0},
});

/**
 * Each field may be left out: laidOut falls back to RCTView, empty props and no children.
 */
interface Spec {
  view?: string;
  props?: Record<string, unknown>;
  children?: Spec[];
}

const FONT = {fontFamily: 'Spartan-Regular', fontSize: 14};
/**
 * The caller's props are spread after FONT, so they win: the centred case gets fontSize 16, not
 * 14. The string itself sits in the RCTRawText child's text prop.
 */
const paragraph = (text: string, props: Record<string, unknown> = {}): Spec => ({
  view: 'RCTText',
  props: {...FONT, ...props},
  children: [{view: 'RCTRawText', props: {text}}],
});

/**
 * Flattens the nested spec into records that name their children by tag, then lays them out at the
 * given font scale.
 */
async function laidOut(root: Spec, fontScale = 1): Promise<LaidOutScreen> {
  let tag = 1;
  const nodes: NodeRecord[] = [];
  const add = (spec: Spec): number => {
    // The tag is kept before the children are added, because they advance the same counter. Tag 1
    // stays with the surface, so the top node gets 3, its first child 5 and that child's first
    // child 7.
    const own = (tag += 2);
    const children = (spec.children ?? []).map(add);
    // Children are pushed before their parent, so the top node's record comes last; roots is what
    // tells the engine where the tree starts.
    nodes.push({tag: own, view: spec.view ?? 'RCTView', props: spec.props ?? {}, children});
    return own;
  };
  const top = add(root);
  const engine = await createLayoutEngine(screenAt(fontScale));
  engine.apply({rootTag: 1, roots: [top], nodes});
  return engine.laidOut(1);
}

const page = (...children: Spec[]): Spec => ({
  props: {flex: 1, padding: 16, backgroundColor: -1},
  children,
});

/** The wallet's last transaction: a row of fixed height, its two-line title, the heading below. */
const transactionRow = page(
  {
    props: {height: 68, flexDirection: 'row', alignItems: 'center'},
    children: [
      paragraph('Referral bonus: Kiran joined Korvel on his first order', {numberOfLines: 2}),
    ],
  },
  paragraph('Recent Transaction'),
);

describe('the checks over a laid-out screen', () => {
  // Columns are name, tree, font scale and expected fragments. The fragments stop at "needs"
  // because the sizes after it depend on the fonts. The same transactionRow runs at scales 1 and
  // 2, so only the text size separates the passing case from the failing one.
  test.each<[string, Spec, number, string[]]>([
    [
      'a text given a fixed height too small for it is clipped',
      page(paragraph('Recent Transaction', {height: 8})),
      1,
      ['clipped text: "Recent Transaction" needs'],
    ],
    [
      'a text moved on top of another overlaps it',
      page(paragraph('+ 2,150'), paragraph('Received', {marginTop: -12})),
      1,
      ['overlapping texts: "+ 2,150" and "Received"'],
    ],
    [
      'a title cut short with an ellipsis passes',
      page(paragraph('Referral bonus: Kiran joined Korvel', {numberOfLines: 1, width: 90})),
      2,
      [],
    ],
    ['a fixed-height row holds its two-line title at the standard size', transactionRow, 1, []],
    [
      'a centred text with padding breaks and sits within its padding',
      page(
        paragraph('Uh-oh! This offer is not available at the moment. Check out our new offers!', {
          textAlign: 'center',
          paddingHorizontal: 24,
          lineHeight: 22,
          fontSize: 16,
        }),
      ),
      1,
      [],
    ],
    [
      'at font scale 2 the title needs more than the row, and is drawn over the heading below',
      transactionRow,
      2,
      [
        'clipped text: "Referral bonus: Kiran joined Korvel on his first order" needs',
        'overlapping texts: "Referral bonus: Kiran joined Korvel on his first order" and "Recent Transaction"',
      ],
    ],
  ])('%s', async (_name, root, fontScale, expected) => {
    const found = layoutFaults(await laidOut(root, fontScale)).map(faultLine);

    // The arrays must match in length and order: clipped texts come before overlaps, and an empty
    // list means no fault at all.
    expect(found).toEqual(expected.map(line => expect.stringContaining(line)));
  });
});
