// A view's `transform` as committed (the style's array of operations, or an older 4×4 matrix
// of 16 numbers), as a 2D matrix about the view's transform origin: its centre unless
// `transformOrigin` says otherwise. 3D operations (perspective, rotateX/Y) keep no 2D part.
import {lengthOf} from './props.ts';

/** [a, b, c, d, e, f] as the canvas's `transform` takes it. */
export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

export function multiply(left: Matrix, right: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = left;
  const [a2, b2, c2, d2, e2, f2] = right;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

export const applyTo = ([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] => [
  a * x + c * y + e,
  b * x + d * y + f,
];

/** An angle as committed: "45deg", "0.5rad" or a number of radians. */
function radians(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  const match = typeof value === 'string' ? /^(-?[\d.]+(?:e-?\d+)?)(deg|rad)$/.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const number = Number(match[1]);
  return match[2] === 'deg' ? (number * Math.PI) / 180 : number;
}

function operation(name: string, value: unknown, width: number, height: number): Matrix {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  switch (name) {
    case 'translateX':
      return [1, 0, 0, 1, lengthOf(value, width) ?? 0, 0];
    case 'translateY':
      return [1, 0, 0, 1, 0, lengthOf(value, height) ?? 0];
    case 'translate': {
      const [x, y] = Array.isArray(value) ? value : [];
      return [1, 0, 0, 1, lengthOf(x, width) ?? 0, lengthOf(y, height) ?? 0];
    }
    case 'scale':
      return number === undefined ? IDENTITY : [number, 0, 0, number, 0, 0];
    case 'scaleX':
      return number === undefined ? IDENTITY : [number, 0, 0, 1, 0, 0];
    case 'scaleY':
      return number === undefined ? IDENTITY : [1, 0, 0, number, 0, 0];
    case 'rotate':
    case 'rotateZ': {
      const angle = radians(value) ?? 0;
      return [Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0];
    }
    case 'skewX':
      return [1, 0, Math.tan(radians(value) ?? 0), 1, 0, 0];
    case 'skewY':
      return [1, Math.tan(radians(value) ?? 0), 0, 1, 0, 0];
    case 'matrix':
      return matrixOf16(value) ?? IDENTITY;
    default:
      return IDENTITY;
  }
}

/** The 2D part of a column-major 4×4 matrix. */
function matrixOf16(value: unknown): Matrix | undefined {
  if (!Array.isArray(value) || value.length !== 16 || !value.every(Number.isFinite)) {
    return undefined;
  }
  const m = value as number[];
  return [m[0]!, m[1]!, m[4]!, m[5]!, m[12]!, m[13]!];
}

function origin(value: unknown, width: number, height: number): [number, number] {
  const [x, y] = Array.isArray(value) ? value : [];
  return [lengthOf(x, width) ?? width / 2, lengthOf(y, height) ?? height / 2];
}

/** The view's transform in its own frame's coordinates; undefined when it has none. */
export function transformOf(
  props: Record<string, unknown>,
  width: number,
  height: number,
): Matrix | undefined {
  const {transform} = props;
  let matrix: Matrix | undefined = matrixOf16(transform);
  if (!matrix && Array.isArray(transform) && transform.length > 0) {
    matrix = IDENTITY;
    for (const step of transform) {
      if (step && typeof step === 'object') {
        for (const [name, value] of Object.entries(step as Record<string, unknown>)) {
          matrix = multiply(matrix, operation(name, value, width, height));
        }
      }
    }
  }
  if (!matrix) {
    return undefined;
  }
  const [x, y] = origin(props.transformOrigin, width, height);
  return multiply(multiply([1, 0, 0, 1, x, y], matrix), [1, 0, 0, 1, -x, -y]);
}
