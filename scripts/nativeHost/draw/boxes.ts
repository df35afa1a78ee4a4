// A view's own paint: its background and borders, and the shape its children are clipped to.
// Sides are read as a left-to-right layout reads them (start is left, end is right).
import {Path2D, type SKRSContext2D} from '@napi-rs/canvas';

import type {Frame} from '../layout/laidOut.ts';
import {borderColorOf, borderWidthOf, type Side} from '../layoutChecks/styleProps.ts';
import type {Platform} from '../runtime.ts';
import {cssColor} from './color.ts';
import {lengthOf, numberProp} from './props.ts';

type Props = Record<string, unknown>;

type Sides = Record<Side, number>;

/** Each corner's radius, horizontal and vertical, clockwise from the top left. */
interface Radius {
  x: number;
  y: number;
}
type Corners = [Radius, Radius, Radius, Radius];

const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

/** Each side's border width, as the layout checks read them (a negative one is none). */
function borderWidths(props: Props): Sides {
  const width = (side: Side) => Math.max(0, borderWidthOf(props, side));
  return {top: width('top'), right: width('right'), bottom: width('bottom'), left: width('left')};
}

function borderColors(props: Props): Record<Side, string | undefined> {
  // An unset border colour is black.
  const color = (side: Side) => cssColor(borderColorOf(props, side) ?? 0xff000000);
  return {top: color('top'), right: color('right'), bottom: color('bottom'), left: color('left')};
}

const CORNER_NAMES = [
  ['borderTopLeftRadius', 'borderTopStartRadius'],
  ['borderTopRightRadius', 'borderTopEndRadius'],
  ['borderBottomRightRadius', 'borderBottomEndRadius'],
  ['borderBottomLeftRadius', 'borderBottomStartRadius'],
] as const;

/**
 * The corners' radii, shrunk together where two would overlap along a side (as browsers and
 * both platforms do); a percentage is of the shorter side.
 */
function cornerRadii(props: Props, width: number, height: number): number[] {
  const whole = Math.min(width, height);
  const all = lengthOf(props.borderRadius, whole) ?? 0;
  const radii = CORNER_NAMES.map(names => {
    for (const name of names) {
      const value = lengthOf(props[name], whole);
      if (value !== undefined) {
        return Math.max(0, value);
      }
    }
    return Math.max(0, all);
  });
  const [tl, tr, br, bl] = radii as [number, number, number, number];
  const fit = Math.min(
    1,
    width / (tl + tr || 1),
    width / (bl + br || 1),
    height / (tl + bl || 1),
    height / (tr + br || 1),
  );
  return radii.map(radius => radius * fit);
}

/** The box's outline, and its padding box (inside the borders) with the radii the borders leave. */
export interface BoxShape {
  outer: Path2D;
  inner: Path2D;
  widths: Sides;
}

export function boxShape(props: Props, frame: Frame): BoxShape {
  const {width, height} = frame;
  const radii = cornerRadii(props, width, height);
  const widths = borderWidths(props);
  const outer = new Path2D();
  const rounded = radii.some(radius => radius > 0);
  const innerWidth = Math.max(0, width - widths.left - widths.right);
  const innerHeight = Math.max(0, height - widths.top - widths.bottom);
  const inner = new Path2D();
  if (rounded) {
    outer.roundRect(0, 0, width, height, radii);
    const [tl, tr, br, bl] = radii as [number, number, number, number];
    const corner = (radius: number, x: number, y: number): Radius => ({
      x: Math.max(0, radius - x),
      y: Math.max(0, radius - y),
    });
    const innerRadii: Corners = [
      corner(tl, widths.left, widths.top),
      corner(tr, widths.right, widths.top),
      corner(br, widths.right, widths.bottom),
      corner(bl, widths.left, widths.bottom),
    ];
    inner.roundRect(widths.left, widths.top, innerWidth, innerHeight, innerRadii);
  } else {
    outer.rect(0, 0, width, height);
    inner.rect(widths.left, widths.top, innerWidth, innerHeight);
  }
  return {outer, inner, widths};
}

/** The part of the border ring a side owns: from its outer corners to its inner ones. */
function sideRegion(side: Side, frame: Frame, widths: Sides): Path2D {
  const {width: w, height: h} = frame;
  const inLeft = widths.left;
  const inTop = widths.top;
  const inRight = w - widths.right;
  const inBottom = h - widths.bottom;
  const points: Record<Side, [number, number][]> = {
    top: [
      [0, 0],
      [w, 0],
      [inRight, inTop],
      [inLeft, inTop],
    ],
    right: [
      [w, 0],
      [w, h],
      [inRight, inBottom],
      [inRight, inTop],
    ],
    bottom: [
      [w, h],
      [0, h],
      [inLeft, inBottom],
      [inRight, inBottom],
    ],
    left: [
      [0, h],
      [0, 0],
      [inLeft, inTop],
      [inLeft, inBottom],
    ],
  };
  const region = new Path2D();
  points[side].forEach(([x, y], index) =>
    index === 0 ? region.moveTo(x, y) : region.lineTo(x, y),
  );
  region.closePath();
  return region;
}

/** Dashes and dots as both platforms space them: a dash three widths long, a dot one. */
function dashPattern(style: unknown, width: number): number[] | undefined {
  if (style === 'dashed') {
    return [width * 3, width * 3];
  }
  if (style === 'dotted') {
    return [width, width];
  }
  return undefined;
}

interface Shadow {
  color: string;
  blur: number;
  x: number;
  y: number;
}

/**
 * The shadow a view with a background casts, in points. iOS: the layer's `shadowColor`
 * (black unless given) at `shadowOpacity`, `shadowRadius` (3 unless given) as the blur, and
 * `shadowOffset` ({0, -3} unless given). Android: `elevation` alone (it ignores the shadow
 * props but the colour), drawn as one soft shadow below the view, a blur of the elevation at
 * Material's spot shadow alpha (0.19): an approximation of its lit ambient and spot shadows.
 */
function shadowOf(props: Props, platform: Platform): Shadow | undefined {
  if (platform === 'android') {
    const elevation = numberProp(props, 'elevation') ?? 0;
    const color = elevation > 0 ? cssColor(props.shadowColor ?? 0xff000000, 0.19) : undefined;
    return color ? {color, blur: elevation, x: 0, y: elevation / 2} : undefined;
  }
  const opacity = numberProp(props, 'shadowOpacity') ?? 0;
  const color = opacity > 0 ? cssColor(props.shadowColor ?? 0xff000000, opacity) : undefined;
  if (!color) {
    return undefined;
  }
  const offset = props.shadowOffset as {width?: unknown; height?: unknown} | undefined;
  return {
    color,
    blur: numberProp(props, 'shadowRadius') ?? 3,
    x: typeof offset?.width === 'number' ? offset.width : 0,
    y: typeof offset?.height === 'number' ? offset.height : -3,
  };
}

/**
 * The background, over the shadow it casts. A view without a background casts none here (a
 * phone would shade its content's outline).
 */
export function paintBackground(
  ctx: SKRSContext2D,
  props: Props,
  shape: BoxShape,
  platform: Platform,
  pixelsPerPoint: number,
): void {
  const background = cssColor(props.backgroundColor);
  if (!background) {
    return;
  }
  const shadow = shadowOf(props, platform);
  ctx.fillStyle = background;
  if (shadow) {
    // A canvas shadow is in pixels and does not follow the transform.
    ctx.save();
    ctx.shadowColor = shadow.color;
    ctx.shadowBlur = shadow.blur * pixelsPerPoint;
    ctx.shadowOffsetX = shadow.x * pixelsPerPoint;
    ctx.shadowOffsetY = shadow.y * pixelsPerPoint;
    ctx.fill(shape.outer);
    ctx.restore();
  }
  ctx.fill(shape.outer);
}

export function paintBorders(
  ctx: SKRSContext2D,
  props: Props,
  frame: Frame,
  shape: BoxShape,
): void {
  const {widths} = shape;
  const drawn = SIDES.filter(side => widths[side] > 0);
  if (drawn.length === 0) {
    return;
  }
  const colors = borderColors(props);
  const uniform =
    drawn.length === 4 &&
    SIDES.every(side => widths[side] === widths.top && colors[side] === colors.top);
  const dashes = uniform ? dashPattern(props.borderStyle, widths.top) : undefined;
  if (dashes && colors.top) {
    // Stroked along the middle of the border, so that the dashes follow the corners.
    const half = widths.top / 2;
    const middle = new Path2D();
    const radii = cornerRadii(props, frame.width, frame.height).map(r => Math.max(0, r - half));
    middle.roundRect(half, half, frame.width - widths.top, frame.height - widths.top, radii);
    ctx.save();
    ctx.strokeStyle = colors.top;
    ctx.lineWidth = widths.top;
    ctx.setLineDash(dashes);
    ctx.lineCap = props.borderStyle === 'dotted' ? 'round' : 'butt';
    ctx.stroke(middle);
    ctx.restore();
    return;
  }
  const ring = new Path2D(shape.outer);
  ring.addPath(shape.inner);
  if (uniform) {
    if (colors.top) {
      ctx.fillStyle = colors.top;
      ctx.fill(ring, 'evenodd');
    }
    return;
  }
  for (const side of drawn) {
    const color = colors[side];
    if (!color) {
      continue;
    }
    ctx.save();
    ctx.clip(sideRegion(side, frame, widths));
    ctx.fillStyle = color;
    ctx.fill(ring, 'evenodd');
    ctx.restore();
  }
}
