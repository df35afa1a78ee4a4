// Boxes in window points and the 2D transforms a committed `transform` prop makes, enough to
// place each node where the phone draws it once its animations have come to rest.

/** A box in window points, edges rather than size, as the rules compare edges. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const boxOf = (x: number, y: number, width: number, height: number): Box => ({
  left: x,
  top: y,
  right: x + width,
  bottom: y + height,
});

export const widthOf = (box: Box) => box.right - box.left;
export const heightOf = (box: Box) => box.bottom - box.top;

/** What two boxes share, or null when they share nothing of any area. */
export function intersection(a: Box, b: Box): Box | null {
  const box = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return box.right > box.left && box.bottom > box.top ? box : null;
}

export function union(boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) {
    return null;
  }
  return boxes.reduce((all, box) => ({
    left: Math.min(all.left, box.left),
    top: Math.min(all.top, box.top),
    right: Math.max(all.right, box.right),
    bottom: Math.max(all.bottom, box.bottom),
  }));
}

/** Whether `inner` lies within `outer`, give or take `tolerance` on each side. */
export const within = (inner: Box, outer: Box, tolerance: number) =>
  inner.left >= outer.left - tolerance &&
  inner.top >= outer.top - tolerance &&
  inner.right <= outer.right + tolerance &&
  inner.bottom <= outer.bottom + tolerance;

/** x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** `first` then `second` as one matrix: the point goes through `second` first. */
export function multiply(first: Matrix, second: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = first;
  const [a2, b2, c2, d2, e2, f2] = second;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

export const translation = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];

/** The box a matrix maps `box` to, as its bounding box (a rotated box reaches its corners). */
export function mapped(matrix: Matrix, box: Box): Box {
  const [a, b, c, d, e, f] = matrix;
  const corners = [
    [box.left, box.top],
    [box.right, box.top],
    [box.left, box.bottom],
    [box.right, box.bottom],
  ] as const;
  const xs = corners.map(([x, y]) => a * x + c * y + e);
  const ys = corners.map(([x, y]) => b * x + d * y + f);
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  };
}

/** "45deg", "0.5rad" or a number of degrees, in radians; undefined for anything else. */
function angle(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return (value * Math.PI) / 180;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = /^(-?[\d.]+)(deg|rad)$/.exec(value.trim());
  if (!match) {
    return undefined;
  }
  const amount = Number(match[1]);
  return match[2] === 'deg' ? (amount * Math.PI) / 180 : amount;
}

/** A length of a translate: points, or a percentage of the node's own size. */
function length(value: unknown, size: number): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim().endsWith('%')) {
    const percent = Number(value.trim().slice(0, -1));
    return Number.isFinite(percent) ? (percent / 100) * size : undefined;
  }
  return undefined;
}

/** One operation of a transform list; 3D ones (perspective, rotateX/Y) leave the plane as is. */
function operation(name: string, value: unknown, width: number, height: number): Matrix {
  const number = typeof value === 'number' ? value : undefined;
  const radians = angle(value);
  switch (name) {
    case 'translateX':
      return translation(length(value, width) ?? 0, 0);
    case 'translateY':
      return translation(0, length(value, height) ?? 0);
    case 'translate':
      if (Array.isArray(value)) {
        return translation(length(value[0], width) ?? 0, length(value[1], height) ?? 0);
      }
      return IDENTITY;
    case 'scale':
      return number === undefined ? IDENTITY : [number, 0, 0, number, 0, 0];
    case 'scaleX':
      return number === undefined ? IDENTITY : [number, 0, 0, 1, 0, 0];
    case 'scaleY':
      return number === undefined ? IDENTITY : [1, 0, 0, number, 0, 0];
    case 'rotate':
    case 'rotateZ':
      return radians === undefined
        ? IDENTITY
        : [Math.cos(radians), Math.sin(radians), -Math.sin(radians), Math.cos(radians), 0, 0];
    case 'skewX':
      return radians === undefined ? IDENTITY : [1, 0, Math.tan(radians), 1, 0, 0];
    case 'skewY':
      return radians === undefined ? IDENTITY : [1, Math.tan(radians), 0, 1, 0, 0];
    case 'matrix':
      // A 4×4 in column order: the plane's part is at 0, 1, 4, 5 and its move at 12, 13.
      if (Array.isArray(value) && value.length === 16 && value.every(Number.isFinite)) {
        const m = value as number[];
        return [m[0]!, m[1]!, m[4]!, m[5]!, m[12]!, m[13]!];
      }
      return IDENTITY;
    default:
      return IDENTITY;
  }
}

/**
 * A committed `transform` list as one matrix in the node's own frame, about its centre (React
 * Native's default origin); operations apply last to first, as in CSS.
 */
export function transformMatrix(transform: unknown, width: number, height: number): Matrix {
  if (!Array.isArray(transform) || transform.length === 0) {
    return IDENTITY;
  }
  let matrix = translation(width / 2, height / 2);
  for (const step of transform) {
    if (step === null || typeof step !== 'object') {
      continue;
    }
    for (const [name, value] of Object.entries(step as Record<string, unknown>)) {
      matrix = multiply(matrix, operation(name, value, width, height));
    }
  }
  return multiply(matrix, translation(-width / 2, -height / 2));
}
