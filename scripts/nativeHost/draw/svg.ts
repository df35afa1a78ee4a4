// react-native-svg's native views, drawn as the library's native side draws them: the viewBox
// fitted to the view by `align` and `meetOrSlice`; groups passing on the paint props they set
// (each element's `propList` names the props set on it, the rest come from its group); brushes
// as `{type, payload}` (0 a colour, 1 a gradient or clip by name, 2 the current colour);
// gradients from `RNSVGDefs` with `gradient` as offset/colour pairs; clip paths by name.
import {Path2D, type SKRSContext2D} from '@napi-rs/canvas';

import type {LaidOutNode} from '../layout/laidOut.ts';
import {cssColor} from './color.ts';
import {lengthOf, numberProp} from './props.ts';
import {IDENTITY, multiply, type Matrix} from '../layoutChecks/geometry.ts';

type Props = Record<string, unknown>;
type CanvasGradient = ReturnType<SKRSContext2D['createLinearGradient']>;

/** The views that hold an SVG drawing (Android registers its own name). */
export const SVG_ROOTS = new Set(['RNSVGSvgView', 'RNSVGSvgViewAndroid']);

/** The paint props a group passes on to what it holds. */
const INHERITED = [
  'fill',
  'fillOpacity',
  'fillRule',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeMiterlimit',
] as const;

/**
 * An absent key and one holding undefined differ here: ownPaint falls back to the element's own
 * prop only when the key is absent, so a group that set a prop to undefined still hands that down.
 */
type Paint = Partial<Record<(typeof INHERITED)[number], unknown>>;

interface Drawing {
  /**
   * One context serves the whole walk: its transform, clip and alpha change as paintElement goes
   * down and come back on the way up.
   */
  ctx: SKRSContext2D;
  /** The viewBox's size, for percentages. */
  width: number;
  height: number;
  /** Gradients and clip paths by name. */
  named: Map<string, LaidOutNode>;
  currentColor: unknown;
}

/**
 * Indexed by the number the prop holds, so the order matters; an index that is absent or out of
 * range gives undefined, and paintShape then takes butt caps and miter joins.
 */
const CAPS = ['butt', 'round', 'square'] as const;
const JOINS = ['miter', 'round', 'bevel'] as const;

/**
 * Paint for the element itself: a prop named in its `propList` wins, then what its groups handed
 * down. A prop that neither set is still read from the element's props, and passedOn keeps such a
 * value from reaching the children.
 */
function ownPaint(props: Props, inherited: Paint): Paint {
  const set = Array.isArray(props.propList) ? (props.propList as unknown[]) : [];
  const paint: Paint = {};
  for (const name of INHERITED) {
    paint[name] = set.includes(name) || !(name in inherited) ? props[name] : inherited[name];
  }
  return paint;
}

/** What the element passes on: what it set itself and what it was handed. */
function passedOn(props: Props, inherited: Paint): Paint {
  const set = Array.isArray(props.propList) ? (props.propList as unknown[]) : [];
  // Copied first, because siblings are handed the same `inherited` object and must not see each
  // other's changes.
  const paint: Paint = {...inherited};
  for (const name of INHERITED) {
    if (set.includes(name)) {
      paint[name] = props[name];
    }
  }
  return paint;
}

/**
 * Six finite numbers or nothing: on undefined the callers leave the current placing as it is, so
 * one NaN cannot spoil a whole subtree.
 */
function matrixOf(value: unknown): Matrix | undefined {
  return Array.isArray(value) && value.length === 6 && value.every(Number.isFinite)
    ? (value as unknown as Matrix)
    : undefined;
}

/** The element's outline in its own user space; undefined for what has none. */
function geometry(node: LaidOutNode, drawing: Drawing): Path2D | undefined {
  const {props} = node;
  const x = (name: string) => lengthOf(props[name], drawing.width) ?? 0;
  const y = (name: string) => lengthOf(props[name], drawing.height) ?? 0;
  const path = new Path2D();
  switch (node.view) {
    case 'RNSVGPath':
      return typeof props.d === 'string' ? new Path2D(props.d) : undefined;
    case 'RNSVGRect': {
      const width = x('width');
      const height = y('height');
      let rx = lengthOf(props.rx, drawing.width);
      let ry = lengthOf(props.ry, drawing.height);
      // A radius given alone serves both axes, and each is held to half its side: a 40 by 10
      // rectangle with rx 8 and no ry gets rx 8 and ry min(8, 5) = 5.
      rx = Math.min(Math.max(0, rx ?? ry ?? 0), width / 2);
      ry = Math.min(Math.max(0, ry ?? rx), height / 2);
      if (width <= 0 || height <= 0) {
        return undefined;
      }
      if (rx > 0 || ry > 0) {
        path.roundRect(x('x'), y('y'), width, height, [{x: rx, y: ry}]);
      } else {
        path.rect(x('x'), y('y'), width, height);
      }
      return path;
    }
    case 'RNSVGCircle': {
      // A percentage radius is taken of the diagonal over √2, which for a square is its side: in a
      // 300 by 400 viewBox, 10% is 0.1 × 500 / 1.414, about 35.4.
      const r = lengthOf(props.r, Math.hypot(drawing.width, drawing.height) / Math.SQRT2) ?? 0;
      if (r <= 0) {
        return undefined;
      }
      path.arc(x('cx'), y('cy'), r, 0, Math.PI * 2);
      return path;
    }
    case 'RNSVGEllipse': {
      const rx = x('rx');
      const ry = y('ry');
      if (rx <= 0 || ry <= 0) {
        return undefined;
      }
      path.ellipse(x('cx'), y('cy'), rx, ry, 0, 0, Math.PI * 2);
      return path;
    }
    case 'RNSVGLine':
      path.moveTo(x('x1'), y('y1'));
      path.lineTo(x('x2'), y('y2'));
      return path;
    // A group has no outline of its own; paintElement paints nothing for it but still goes on to
    // its children.
    default:
      return undefined;
  }
}

function gradientStyle(
  gradient: LaidOutNode,
  drawing: Drawing,
  outline: Path2D,
): CanvasGradient | undefined {
  const {props} = gradient;
  const stops = Array.isArray(props.gradient) ? (props.gradient as unknown[]) : [];
  // Units 0 is the element's bounding box (coordinates as fractions of it), 1 the user space;
  // the fallbacks are fractions of the whole.
  const [left, top, right, bottom] =
    props.gradientUnits === 1
      ? [0, 0, drawing.width, drawing.height]
      : outline.computeTightBounds();
  const wholeOf = (axis: 'x' | 'y') => (axis === 'x' ? right - left : bottom - top);
  // In user space a plain number stands as it is and a percentage is of the viewBox; in box units
  // both are fractions, so "50%" and 0.5 on a box 40 wide both give 20.
  const length = (value: unknown, axis: 'x' | 'y', fallback: number) =>
    props.gradientUnits === 1
      ? (lengthOf(value, wholeOf(axis)) ?? fallback * wholeOf(axis))
      : (lengthOf(value, 1) ?? fallback) * wholeOf(axis);
  // A position adds the near edge, which a radius must not: in a box from 10 to 50, an x1 of 0.25
  // lies at 10 + 0.25 × 40 = 20.
  const along = (value: unknown, axis: 'x' | 'y', fallback: number) =>
    (axis === 'x' ? left : top) + length(value, axis, fallback);
  const {ctx} = drawing;
  let style: CanvasGradient;
  if (gradient.view === 'RNSVGLinearGradient') {
    style = ctx.createLinearGradient(
      along(props.x1, 'x', 0),
      along(props.y1, 'y', 0),
      along(props.x2, 'x', 1),
      along(props.y2, 'y', 0),
    );
  } else if (gradient.view === 'RNSVGRadialGradient') {
    // An elliptical gradient drawn as a circle of its horizontal radius.
    style = ctx.createRadialGradient(
      along(props.fx ?? props.cx, 'x', 0.5),
      along(props.fy ?? props.cy, 'y', 0.5),
      0,
      along(props.cx, 'x', 0.5),
      along(props.cy, 'y', 0.5),
      Math.max(0, length(props.rx ?? props.r, 'x', 0.5) || 0),
    );
  } else {
    // The name may belong to another kind of node, as collectNamed does not look at the view; such
    // a brush paints nothing.
    return undefined;
  }
  // Offsets and colours alternate, so a lone offset at the end is left out. The clamp is needed
  // because addColorStop throws outside 0 to 1: an offset of 1.2 becomes 1.
  for (let index = 0; index + 1 < stops.length; index += 2) {
    const offset = stops[index];
    const color = stops[index + 1];
    if (typeof offset === 'number' && Number.isFinite(offset)) {
      style.addColorStop(Math.min(1, Math.max(0, offset)), cssColor(color) ?? 'rgba(0,0,0,0)');
    }
  }
  return style;
}

/** A brush as a canvas style; undefined for none or one that names nothing drawable. */
function brushStyle(
  brush: unknown,
  drawing: Drawing,
  outline: Path2D,
): string | CanvasGradient | undefined {
  if (!brush || typeof brush !== 'object') {
    return undefined;
  }
  const {type, payload, brushRef} = brush as {
    type?: unknown;
    payload?: unknown;
    brushRef?: unknown;
  };
  if (type === 0) {
    return cssColor(payload);
  }
  if (type === 1 && typeof brushRef === 'string') {
    const gradient = drawing.named.get(brushRef);
    return gradient ? gradientStyle(gradient, drawing, outline) : undefined;
  }
  if (type === 2) {
    return cssColor(drawing.currentColor);
  }
  return undefined;
}

/**
 * Only a finite number counts, held to 0 to 1; anything else is fully opaque, so an unset opacity
 * hides nothing.
 */
const opacityOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;

function paintShape(drawing: Drawing, paint: Paint, outline: Path2D): void {
  const {ctx} = drawing;
  // Kept so that fill and stroke both start from the element's alpha: at 0.5, a fillOpacity of 0.5
  // fills at 0.25 and leaves the stroke undimmed.
  const alpha = ctx.globalAlpha;
  const fill = brushStyle(paint.fill, drawing, outline);
  if (fill) {
    ctx.globalAlpha = alpha * opacityOf(paint.fillOpacity);
    ctx.fillStyle = fill;
    ctx.fill(outline, paint.fillRule === 0 ? 'evenodd' : 'nonzero');
  }
  const stroke = brushStyle(paint.stroke, drawing, outline);
  const width = lengthOf(paint.strokeWidth, Math.hypot(drawing.width, drawing.height) / Math.SQRT2);
  // An unset width strokes at 1 and a width of 0 draws nothing; the canvas would ignore a
  // lineWidth of 0 and stroke with the former one.
  if (stroke && (width ?? 1) > 0) {
    ctx.globalAlpha = alpha * opacityOf(paint.strokeOpacity);
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width ?? 1;
    ctx.lineCap = CAPS[paint.strokeLinecap as number] ?? 'butt';
    ctx.lineJoin = JOINS[paint.strokeLinejoin as number] ?? 'miter';
    ctx.miterLimit = typeof paint.strokeMiterlimit === 'number' ? paint.strokeMiterlimit : 4;
    const dashes = Array.isArray(paint.strokeDasharray)
      ? paint.strokeDasharray.map(dash => lengthOf(dash, drawing.width) ?? 0)
      : [];
    // The canvas ignores a dash list with a negative entry and keeps the former one, so such a
    // list is replaced by a solid line.
    ctx.setLineDash(dashes.every(dash => dash >= 0) ? dashes : []);
    ctx.lineDashOffset = lengthOf(paint.strokeDashoffset, drawing.width) ?? 0;
    ctx.stroke(outline);
    ctx.setLineDash([]);
  }
  ctx.globalAlpha = alpha;
}

/** The union of a clip path's shapes, each in its own place. */
function clipOutline(clip: LaidOutNode, drawing: Drawing): Path2D {
  const union = new Path2D();
  const add = (node: LaidOutNode, outer: Matrix) => {
    // Geometry knows only the node's own coordinates, so each matrix is combined with all those
    // above it; a node without one hands `outer` on unchanged.
    const own = matrixOf(node.props.matrix);
    const placed = own ? multiply(outer, own) : outer;
    const shape = geometry(node, drawing);
    if (shape) {
      const [a, b, c, d, e, f] = placed;
      union.addPath(shape, {a, b, c, d, e, f});
    }
    node.children.forEach(child => add(child, placed));
  };
  clip.children.forEach(child => add(child, IDENTITY));
  return union;
}

function paintElement(node: LaidOutNode, drawing: Drawing, inherited: Paint): void {
  const {ctx} = drawing;
  const {props} = node;
  // Definitions draw nothing where they stand: clip paths and gradients are reached by name
  // through `drawing.named`.
  if (node.view === 'RNSVGDefs' || node.view === 'RNSVGClipPath' || node.view === 'RNSVGMask') {
    return;
  }
  const opacity = opacityOf(props.opacity);
  if (opacity === 0) {
    return;
  }
  ctx.save();
  ctx.globalAlpha *= opacity;
  // The matrix goes on before the clip, so the clip path is read in the element's own user space.
  // Both last until the restore and so hold for the children too.
  const matrix = matrixOf(props.matrix);
  if (matrix) {
    ctx.transform(...matrix);
  }
  if (typeof props.clipPath === 'string') {
    // A name that matches no node leaves the element unclipped.
    const clip = drawing.named.get(props.clipPath);
    if (clip) {
      ctx.clip(clipOutline(clip, drawing), props.clipRule === 0 ? 'evenodd' : 'nonzero');
    }
  }
  const outline = geometry(node, drawing);
  if (outline) {
    paintShape(drawing, ownPaint(props, inherited), outline);
  }
  const handed = passedOn(props, inherited);
  node.children.forEach(child => paintElement(child, drawing, handed));
  ctx.restore();
}

/**
 * Walks the whole tree before anything is painted, so an element may refer to a definition that
 * comes after it. Of two nodes with one name, the later wins.
 */
function collectNamed(node: LaidOutNode, named: Map<string, LaidOutNode>): void {
  if (typeof node.props.name === 'string') {
    named.set(node.props.name, node);
  }
  node.children.forEach(child => collectNamed(child, named));
}

const ALIGN = /^x(Min|Mid|Max)Y(Min|Mid|Max)$/;
const PLACE = {Min: 0, Mid: 0.5, Max: 1} as const;

/** The viewBox fitted to the view: `meetOrSlice` 0 meet, 1 slice, 2 none (stretch). */
function viewBoxMatrix(props: Props, width: number, height: number): Matrix {
  const vbWidth = numberProp(props, 'vbWidth') ?? 0;
  const vbHeight = numberProp(props, 'vbHeight') ?? 0;
  const minX = numberProp(props, 'minX') ?? 0;
  const minY = numberProp(props, 'minY') ?? 0;
  // Without a positive viewBox size the drawing keeps the view's points one to one, and minX and
  // minY are left out as well.
  if (vbWidth <= 0 || vbHeight <= 0) {
    return IDENTITY;
  }
  let scaleX = width / vbWidth;
  let scaleY = height / vbHeight;
  const align = typeof props.align === 'string' ? ALIGN.exec(props.align) : null;
  if (props.meetOrSlice !== 2 && props.align !== 'none') {
    // A 50 by 50 viewBox in a 200 by 100 view has scales 4 and 2: meet takes 2 and shows it whole,
    // slice takes 4 and covers the view.
    const scale = props.meetOrSlice === 1 ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
    scaleX = scale;
    scaleY = scale;
  }
  // An alignment that is absent or does not match counts as Mid. In that example meet leaves 200 −
  // 100 = 100 across, so the drawing moves right by 50; slice leaves 100 − 200 = −100 down, so it
  // moves up by 50.
  const alignX = PLACE[(align?.[1] ?? 'Mid') as keyof typeof PLACE];
  const alignY = PLACE[(align?.[2] ?? 'Mid') as keyof typeof PLACE];
  return [
    scaleX,
    0,
    0,
    scaleY,
    (width - vbWidth * scaleX) * alignX - minX * scaleX,
    (height - vbHeight * scaleY) * alignY - minY * scaleY,
  ];
}

/** Draws an SVG view's elements in the view's frame (the context at the frame's top left). */
export function paintSvg(ctx: SKRSContext2D, svg: LaidOutNode): void {
  const {width, height} = svg.frame;
  const named = new Map<string, LaidOutNode>();
  collectNamed(svg, named);
  ctx.save();
  // Clipped before the viewBox transform, so the edge is the view's frame in points, which a
  // sliced drawing would spill over.
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  ctx.transform(...viewBoxMatrix(svg.props, width, height));
  // With `||` a size of 0 falls back to the frame as an absent one does, in step with the identity
  // matrix viewBoxMatrix gives for both.
  const vbWidth = numberProp(svg.props, 'vbWidth') || width;
  const vbHeight = numberProp(svg.props, 'vbHeight') || height;
  const drawing: Drawing = {
    ctx,
    width: vbWidth,
    height: vbHeight,
    named,
    currentColor: svg.props.color ?? svg.props.tintColor,
  };
  svg.children.forEach(child => paintElement(child, drawing, {}));
  ctx.restore();
}
