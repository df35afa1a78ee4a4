// Committed props as Yoga reads them on a phone: React Native's own prop names, value forms and
// alias rules (YogaStylableProps.cpp, conversions.h and applyAliasedProps in
// YogaLayoutableShadowNode.cpp), turned into a flat style that can be diffed between commits,
// so that a clone whose layout props did not change touches nothing in Yoga.
import {
  Align,
  BoxSizing,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  Overflow,
  PositionType,
  Wrap,
  type Node,
} from 'yoga-layout/load';

/**
 * Percentages stay strings and every other length is a number or "auto", so two values can be
 * compared with `!==` when styles are diffed.
 */
export type YogaLength = number | 'auto' | `${number}%`;

/**
 * One value per Yoga setter: `width`, `margin:<edge>`, `gap:<gutter>`, …; an absent key is
 * Yoga's default. Enums are held as Yoga's numbers.
 */
export type YogaStyle = Record<string, YogaLength>;

type Props = Record<string, unknown>;

/**
 * Keyed by React Native's prop name, with `yoga` as the key in the flat style. The two differ for
 * `position`, which becomes `positionType`, because `position` before a colon already names the
 * insets, as in `position:0`.
 */
const ENUMS: Record<string, {yoga: string; values: Record<string, number>}> = {
  flexDirection: {
    yoga: 'flexDirection',
    values: {
      column: FlexDirection.Column,
      'column-reverse': FlexDirection.ColumnReverse,
      row: FlexDirection.Row,
      'row-reverse': FlexDirection.RowReverse,
    },
  },
  justifyContent: {
    yoga: 'justifyContent',
    values: {
      'flex-start': Justify.FlexStart,
      center: Justify.Center,
      'flex-end': Justify.FlexEnd,
      'space-between': Justify.SpaceBetween,
      'space-around': Justify.SpaceAround,
      'space-evenly': Justify.SpaceEvenly,
    },
  },
  flexWrap: {
    yoga: 'flexWrap',
    values: {nowrap: Wrap.NoWrap, wrap: Wrap.Wrap, 'wrap-reverse': Wrap.WrapReverse},
  },
  overflow: {
    yoga: 'overflow',
    values: {visible: Overflow.Visible, hidden: Overflow.Hidden, scroll: Overflow.Scroll},
  },
  display: {
    yoga: 'display',
    values: {flex: Display.Flex, none: Display.None, contents: Display.Contents},
  },
  position: {
    yoga: 'positionType',
    values: {
      relative: PositionType.Relative,
      absolute: PositionType.Absolute,
      static: PositionType.Static,
    },
  },
  direction: {
    yoga: 'direction',
    values: {inherit: Direction.Inherit, ltr: Direction.LTR, rtl: Direction.RTL},
  },
  boxSizing: {
    yoga: 'boxSizing',
    values: {'border-box': BoxSizing.BorderBox, 'content-box': BoxSizing.ContentBox},
  },
};

/**
 * One table serves all three align props, so each of them accepts the same words.
 */
const ALIGN_VALUES: Record<string, number> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
// This runs as the module loads, so `yogaStyleOf` finds the align props in `ENUMS` beside the ones
// written out above.
for (const name of ['alignItems', 'alignSelf', 'alignContent']) {
  ENUMS[name] = {yoga: name, values: ALIGN_VALUES};
}

/**
 * These are read with `finite`, so a number written as a string is ignored here, unlike in the
 * lengths below.
 */
const NUMBERS = ['flex', 'flexGrow', 'flexShrink', 'aspectRatio'];
const SIZES = ['flexBasis', 'width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight'];

/** Suffixes of the edge props, and the Yoga edge each one names. */
const EDGE_SUFFIXES: [string, Edge][] = [
  ['Left', Edge.Left],
  ['Top', Edge.Top],
  ['Right', Edge.Right],
  ['Bottom', Edge.Bottom],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['', Edge.All],
];

/** Each edge prop and where it goes: `margin:1` is the top margin. */
const EDGE_PROPS: [string, string][] = EDGE_SUFFIXES.flatMap(([suffix, edge]) => [
  [`margin${suffix}`, `margin:${edge}`],
  [`padding${suffix}`, `padding:${edge}`],
  [`border${suffix}Width`, `border:${edge}`],
]);

/**
 * Insets share the `position:` prefix, with the edge's number after it: `left` is stored under
 * `position:0`. The cast is needed because the mixed pairs are inferred as arrays of strings or
 * numbers.
 */
const INSET_PROPS: [string, string][] = [
  ['left', Edge.Left],
  ['top', Edge.Top],
  ['right', Edge.Right],
  ['bottom', Edge.Bottom],
  ['start', Edge.Start],
  ['end', Edge.End],
  ['insetInline', Edge.Horizontal],
  ['insetBlock', Edge.Vertical],
  ['inset', Edge.All],
].map(([name, edge]) => [name as string, `position:${edge}`]);

/**
 * The number after the colon is a gutter here, not an edge; `applyKey` hands either one to the
 * setter as its index.
 */
const GAP_PROPS: [string, string][] = [
  ['rowGap', `gap:${Gutter.Row}`],
  ['columnGap', `gap:${Gutter.Column}`],
  ['gap', `gap:${Gutter.All}`],
];

/** Logical aliases that win over the physical props. */
const ALIASES_FIRST: [string, string][] = [
  ['insetInlineEnd', `position:${Edge.End}`],
  ['insetInlineStart', `position:${Edge.Start}`],
  ['marginInline', `margin:${Edge.Horizontal}`],
  ['marginInlineStart', `margin:${Edge.Start}`],
  ['marginInlineEnd', `margin:${Edge.End}`],
  ['marginBlock', `margin:${Edge.Vertical}`],
  ['paddingInline', `padding:${Edge.Horizontal}`],
  ['paddingInlineStart', `padding:${Edge.Start}`],
  ['paddingInlineEnd', `padding:${Edge.End}`],
  ['paddingBlock', `padding:${Edge.Vertical}`],
];

/** Logical aliases that apply only where the physical edge is unset. */
const ALIASES_LAST: [string, string][] = [
  ['insetBlockEnd', `position:${Edge.Bottom}`],
  ['insetBlockStart', `position:${Edge.Top}`],
  ['marginBlockStart', `margin:${Edge.Top}`],
  ['marginBlockEnd', `margin:${Edge.Bottom}`],
  ['paddingBlockStart', `padding:${Edge.Top}`],
  ['paddingBlockEnd', `padding:${Edge.Bottom}`],
];

/**
 * Matches the whole text, so "12px" is refused, and so is "0x10", which `Number` alone would read
 * as 16. Forms such as ".5", "1." and "1e3" pass.
 */
const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A length as React Native parses it: points, "auto", "n%", or a number written as a string. */
function lengthOf(value: unknown): YogaLength | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  // Objects, booleans, null and a missing prop all end here as unset.
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = value.trim();
  if (text === 'auto') {
    return 'auto';
  }
  // The number is parsed and written out again, so different spellings of one percentage compare
  // equal: " 050.0% " is trimmed, cut to "050.0" and returned as "50%".
  if (text.endsWith('%') && NUMERIC.test(text.slice(0, -1))) {
    return `${Number(text.slice(0, -1))}%`;
  }
  return NUMERIC.test(text) ? Number(text) : undefined;
}

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Where a key takes "auto" (margins, sizes and insets do; padding, borders and gaps do not). */
function takes(key: string, value: YogaLength): boolean {
  // A border is a plain width, so this turns away percentages as well as "auto".
  if (key.startsWith('border:')) {
    return typeof value === 'number';
  }
  return value !== 'auto' || !(key.startsWith('padding:') || key.startsWith('gap:'));
}

/**
 * A value that cannot be read or that the key does not take writes nothing, so whatever an earlier
 * prop stored under the same key stays. An alias that is absent therefore never erases the
 * physical prop.
 */
function setLength(style: YogaStyle, key: string, value: unknown): void {
  const length = lengthOf(value);
  if (length !== undefined && takes(key, length)) {
    style[key] = length;
  }
}

/** The Yoga style of a node's committed props (values Yoga cannot read are left at default). */
export function yogaStyleOf(props: Props): YogaStyle {
  const style: YogaStyle = {};
  for (const [prop, {yoga, values}] of Object.entries(ENUMS)) {
    const value = props[prop];
    // An unknown word is skipped, which leaves the key absent rather than storing undefined under
    // it.
    if (typeof value === 'string' && value in values) {
      style[yoga] = values[value]!;
    }
  }
  for (const prop of NUMBERS) {
    const value = finite(props[prop]);
    if (value !== undefined) {
      style[prop] = value;
    }
  }
  for (const prop of SIZES) {
    setLength(style, prop, props[prop]);
  }
  // Order matters, since a later prop overwrites an earlier one with the same key. With
  // `marginStart: 4` and `marginInlineStart: 8`, both go to `margin:4`, and the alias, coming
  // last, leaves 8 there.
  for (const [prop, key] of [...EDGE_PROPS, ...INSET_PROPS, ...GAP_PROPS, ...ALIASES_FIRST]) {
    setLength(style, key, props[prop]);
  }
  for (const [prop, key] of ALIASES_LAST) {
    // Tests for the key, not for a truthy value: `marginTop: 0` keeps `margin:1` at 0 even beside
    // `marginBlockStart: 12`. A `marginTop` that could not be read left no key, so there the alias
    // does apply.
    if (!(key in style)) {
      setLength(style, key, props[prop]);
    }
  }
  return style;
}

/**
 * What an enum goes back to when its prop is removed, as its setter is given a definite value
 * rather than an unset one. Keys are the style's own, hence `positionType`, and each enum in
 * `SETTERS` needs an entry, because `enumOf` asserts that it finds one.
 */
const ENUM_DEFAULTS: Record<string, number> = {
  flexDirection: FlexDirection.Column,
  justifyContent: Justify.FlexStart,
  alignItems: Align.Stretch,
  alignSelf: Align.Auto,
  alignContent: Align.FlexStart,
  flexWrap: Wrap.NoWrap,
  overflow: Overflow.Visible,
  display: Display.Flex,
  positionType: PositionType.Relative,
  direction: Direction.Inherit,
  boxSizing: BoxSizing.BorderBox,
};

/**
 * `index` is the edge or gutter taken from the key; setters for keys without one leave it out.
 */
type Setter = (node: Node, value: YogaLength | undefined, index: number) => void;

/** What undefined means to Yoga's number setters. */
const UNSET = NaN;
const num = (value: YogaLength | undefined) => (typeof value === 'number' ? value : UNSET);
/**
 * Only a cast, with no check at run time. For padding and gaps, `takes` has already kept "auto"
 * out of the style; undefined passes through to clear the length.
 */
const length = <T extends YogaLength>(value: YogaLength | undefined) => value as T | undefined;
/**
 * Checks the type rather than truthiness because 0 is a valid enum number: `FlexDirection.Column`
 * is 0 and must not be mistaken for a missing value.
 */
const enumOf = (key: string, value: YogaLength | undefined) =>
  typeof value === 'number' ? value : ENUM_DEFAULTS[key]!;

/**
 * Looked up by the part of a style key before the colon, so a new key in `yogaStyleOf` needs a
 * setter of that name here, and one that accepts undefined as a reset.
 */
const SETTERS: Record<string, Setter> = {
  flexDirection: (node, value) => node.setFlexDirection(enumOf('flexDirection', value)),
  justifyContent: (node, value) => node.setJustifyContent(enumOf('justifyContent', value)),
  alignItems: (node, value) => node.setAlignItems(enumOf('alignItems', value)),
  alignSelf: (node, value) => node.setAlignSelf(enumOf('alignSelf', value)),
  alignContent: (node, value) => node.setAlignContent(enumOf('alignContent', value)),
  flexWrap: (node, value) => node.setFlexWrap(enumOf('flexWrap', value)),
  overflow: (node, value) => node.setOverflow(enumOf('overflow', value)),
  display: (node, value) => node.setDisplay(enumOf('display', value)),
  positionType: (node, value) => node.setPositionType(enumOf('positionType', value)),
  direction: (node, value) => node.setDirection(enumOf('direction', value)),
  boxSizing: (node, value) => node.setBoxSizing(enumOf('boxSizing', value)),
  flex: (node, value) => node.setFlex(num(value)),
  flexGrow: (node, value) => node.setFlexGrow(num(value)),
  flexShrink: (node, value) => node.setFlexShrink(num(value)),
  aspectRatio: (node, value) => node.setAspectRatio(num(value)),
  flexBasis: (node, value) => node.setFlexBasis(length(value)),
  width: (node, value) => node.setWidth(length(value)),
  height: (node, value) => node.setHeight(length(value)),
  minWidth: (node, value) => node.setMinWidth(length<number | `${number}%`>(value)),
  minHeight: (node, value) => node.setMinHeight(length<number | `${number}%`>(value)),
  maxWidth: (node, value) => node.setMaxWidth(length<number | `${number}%`>(value)),
  maxHeight: (node, value) => node.setMaxHeight(length<number | `${number}%`>(value)),
  margin: (node, value, edge) => node.setMargin(edge, length(value)),
  padding: (node, value, edge) => node.setPadding(edge, length<number | `${number}%`>(value)),
  border: (node, value, edge) => node.setBorder(edge, num(value)),
  // "auto" goes through a method of its own, since `setPosition` is typed for numbers and
  // percentages only.
  position: (node, value, edge) =>
    value === 'auto'
      ? node.setPositionAuto(edge)
      : node.setPosition(edge, length<number | `${number}%`>(value)),
  gap: (node, value, gutter) => node.setGap(gutter, length<number | `${number}%`>(value)),
};

/**
 * Splits a key into setter and index: `margin:6` calls `margin` with 6, while `width` has no colon
 * and gets 0, which its setter ignores. A key with no setter throws here.
 */
function applyKey(node: Node, key: string, value: YogaLength | undefined): void {
  const [name, index] = key.split(':');
  SETTERS[name!]!(node, value, Number(index ?? 0));
}

/** Sets on `node` what differs between the style it has and the one it takes. */
export function applyYogaStyle(node: Node, before: YogaStyle, after: YogaStyle): void {
  // Resets only the keys that are gone; those still present are left to the second loop, so no key
  // is set twice. `before` must be what the node really holds, or a stale value would stay on it
  // unnoticed. A node still at its defaults is matched by an empty style.
  for (const key of Object.keys(before)) {
    if (!(key in after)) {
      applyKey(node, key, undefined);
    }
  }
  for (const [key, value] of Object.entries(after)) {
    if (before[key] !== value) {
      applyKey(node, key, value);
    }
  }
}
