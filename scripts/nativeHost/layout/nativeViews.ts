// What the native side of a view does to its layout on a phone, beyond its style: the views
// that take the window's insets, fill their stack, take no space or no box, measure their
// content, or are drawn by their host without a layout of their own.
import {Display, Edge, Overflow, PositionType} from 'yoga-layout/load';

import type {Screen} from './laidOut.ts';
import type {YogaStyle} from './styleToYoga.ts';

/** A paragraph: a leaf Yoga measures through the text layout. */
export const PARAGRAPH = 'RCTText';

/** The text inputs, which measure one line of their text (or placeholder) like a paragraph. */
export const TEXT_INPUTS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

/**
 * Views whose subtree their host draws without Yoga: a paragraph's fragments, and the shapes of
 * an SVG canvas (their `x`, `y`, `width` and `height` are drawing coordinates, not layout).
 */
export function drawsItsChildren(view: string): boolean {
  return view === PARAGRAPH || view === 'RNSVGSvgView' || view === 'RNSVGSvgViewAndroid';
}

type Edges = Screen['insets'];

/** An edge's own padding or margin as the safe-area view reads it: the edge, its axis, then all. */
function ownValue(style: YogaStyle, kind: string, edge: Edge, axis: Edge): number {
  const value =
    style[`${kind}:${edge}`] ?? style[`${kind}:${axis}`] ?? style[`${kind}:${Edge.All}`];
  return typeof value === 'number' ? value : 0;
}

/**
 * `RNCSafeAreaView`: each edge of `edges` is "off" (its own value), "maximum" (the larger of
 * inset and own value) or, by default, "additive" (the two summed); `mode` "margin" puts the
 * result in the margins instead of the padding.
 */
function safeAreaStyle(style: YogaStyle, props: Record<string, unknown>, insets: Edges): YogaStyle {
  const edges =
    props.edges !== null && typeof props.edges === 'object'
      ? (props.edges as Record<string, unknown>)
      : {};
  const kind = props.mode === 'margin' ? 'margin' : 'padding';
  const sides: [keyof Edges, Edge, Edge][] = [
    ['top', Edge.Top, Edge.Vertical],
    ['right', Edge.Right, Edge.Horizontal],
    ['bottom', Edge.Bottom, Edge.Vertical],
    ['left', Edge.Left, Edge.Horizontal],
  ];
  const result = {...style};
  for (const [side, edge, axis] of sides) {
    const value = ownValue(style, kind, edge, axis);
    const mode = edges[side];
    result[`${kind}:${edge}`] =
      mode === 'off'
        ? value
        : mode === 'maximum'
          ? Math.max(insets[side], value)
          : insets[side] + value;
  }
  return result;
}

/** The style a native view lays out with: its committed style with what its view adds. */
export function nativeStyle(
  view: string,
  props: Record<string, unknown>,
  style: YogaStyle,
  screen: Screen,
): YogaStyle {
  switch (view) {
    case 'RNCSafeAreaView':
      return safeAreaStyle(style, props, screen.insets);
    case 'RNSScreen':
      // The stack sizes each screen to itself, whatever the screen's own style says.
      return {
        ...style,
        positionType: PositionType.Absolute,
        [`position:${Edge.Left}`]: 0,
        [`position:${Edge.Top}`]: 0,
        [`position:${Edge.Right}`]: 0,
        [`position:${Edge.Bottom}`]: 0,
      };
    case 'RNSScreenStackHeaderConfig':
      return props.hidden === true ? {...style, display: Display.None} : style;
    case 'RNGestureHandlerDetector':
      return {...style, display: Display.Contents};
    default:
      // A scroll view lays its content out unbounded along its axis: Yoga does that for a
      // container whose overflow is "scroll".
      return SCROLL_VIEWS.has(view) ? {...style, overflow: Overflow.Scroll} : style;
  }
}
