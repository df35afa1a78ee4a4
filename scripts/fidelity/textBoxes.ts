// The texts of one screen as each twin lays them out, paired by what they say, and how far
// apart the pairs sit. Pure: the command reads the boxes, this compares them.

/** A paragraph's box in window points (CSS px on the browser's side). */
export interface TextBox {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** What the side knows of how the text is set (the browser's font size / line height). */
  note?: string;
}

/** A text both twins show, with where each puts it and the differences (native − browser). */
export interface TextPair {
  text: string;
  native: TextBox;
  browser: TextBox;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
  /** One of the differences is larger than the tolerance. */
  off: boolean;
  /** One of the texts the root's cases look for. */
  landmark: boolean;
}

export interface Comparison {
  pairs: TextPair[];
  onlyNative: TextBox[];
  onlyBrowser: TextBox[];
}

/** How far apart two boxes of the same text may sit before the table flags them, in points. */
export const TOLERANCE = 2;

/** A text as both sides spell it: the browser's textContent keeps line breaks and blanks. */
export const squashed = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * What pairs two texts: their words, whatever the case, since a `textTransform` may be applied
 * on one side's text and on the other's drawing only.
 */
const pairingKey = (text: string) => squashed(text).toLowerCase();

/**
 * The boxes with the window's top and left insets taken off: the phone lays the root out
 * below its status bar, the browser's phone view from the window's top edge.
 */
export function belowInsets(boxes: TextBox[], insets: {top: number; left: number}): TextBox[] {
  return boxes.map(box => ({...box, x: box.x - insets.left, y: box.y - insets.top}));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The boxes of a texts file; anything else than a list of boxes is refused, naming the file. */
export function parseTexts(json: string, file: string): TextBox[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) {
    throw new Error(`${file}: not a list of texts`);
  }
  return value.map((entry: unknown, index) => {
    const fields = isRecord(entry) ? entry : {};
    const {text, x, y, width, height} = fields;
    const numbers = [x, y, width, height];
    if (
      typeof text !== 'string' ||
      !numbers.every(field => typeof field === 'number' && Number.isFinite(field))
    ) {
      throw new Error(`${file}: entry ${index} is not {text, x, y, width, height}`);
    }
    return {text, x: x as number, y: y as number, width: width as number, height: height as number};
  });
}

const readingOrder = (a: TextBox, b: TextBox) => a.y - b.y || a.x - b.x;

function byText(boxes: TextBox[]): Map<string, TextBox[]> {
  const groups = new Map<string, TextBox[]>();
  for (const box of [...boxes].sort(readingOrder)) {
    const key = pairingKey(box.text);
    if (key === '') {
      continue;
    }
    groups.set(key, [...(groups.get(key) ?? []), box]);
  }
  return groups;
}

/**
 * Pairs the two sides' boxes by text; a text shown more than once pairs its n-th occurrence
 * in reading order on one side with the n-th on the other. Pairs come in the native reading
 * order.
 */
export function compareTexts(
  native: TextBox[],
  browser: TextBox[],
  landmarks: ReadonlySet<string> = new Set(),
): Comparison {
  const browserGroups = byText(browser);
  const landmarkKeys = new Set([...landmarks].map(pairingKey));
  const pairs: TextPair[] = [];
  const onlyNative: TextBox[] = [];
  for (const [key, boxes] of byText(native)) {
    const others = browserGroups.get(key) ?? [];
    boxes.forEach((box, index) => {
      const other = others[index];
      if (!other) {
        onlyNative.push(box);
        return;
      }
      const dx = box.x - other.x;
      const dy = box.y - other.y;
      const dw = box.width - other.width;
      const dh = box.height - other.height;
      pairs.push({
        text: squashed(box.text),
        native: box,
        browser: other,
        dx,
        dy,
        dw,
        dh,
        off: [dx, dy, dw, dh].some(difference => Math.abs(difference) > TOLERANCE),
        landmark: landmarkKeys.has(key),
      });
    });
    browserGroups.set(key, others.slice(boxes.length));
  }
  pairs.sort((a, b) => readingOrder(a.native, b.native));
  const onlyBrowser = [...browserGroups.values()].flat().sort(readingOrder);
  return {pairs, onlyNative: onlyNative.sort(readingOrder), onlyBrowser};
}

const TEXT_COLUMN = 34;
const number = (value: number) => value.toFixed(1).padStart(7);
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)}`.padStart(7);
const shortened = (text: string) =>
  text.length > TEXT_COLUMN ? `${text.slice(0, TEXT_COLUMN - 1)}…` : text.padEnd(TEXT_COLUMN);
const box = ({x, y, width, height}: TextBox) => [x, y, width, height].map(number).join('');

/** The comparison as a fixed-width table, one line per pair, landmarks marked with "*". */
export function comparisonTable({pairs, onlyNative, onlyBrowser}: Comparison): string[] {
  const columns = (names: string[]) => names.map(name => name.padStart(7)).join('');
  const head = [
    `  ${'text'.padEnd(TEXT_COLUMN)} `,
    columns(['nat x', 'y', 'w', 'h']),
    '  ',
    columns(['web x', 'y', 'w', 'h']),
    '  ',
    ['Δx', 'Δy', 'Δw', 'Δh'].map(name => name.padStart(7)).join(''),
  ].join('');
  const lines = pairs.map(pair =>
    [
      pair.landmark ? '* ' : '  ',
      shortened(pair.text),
      ' ',
      box(pair.native),
      '  ',
      box(pair.browser),
      '  ',
      [pair.dx, pair.dy, pair.dw, pair.dh].map(signed).join(''),
      pair.off
        ? `  > ${TOLERANCE} pt${pair.browser.note ? ` (web ${pair.browser.note})` : ''}`
        : '',
    ].join(''),
  );
  const listed = (side: string, boxes: TextBox[]) =>
    boxes.length === 0
      ? []
      : [
          `  only ${side} (${boxes.length}): ${boxes
            .map(text => JSON.stringify(shortened(squashed(text.text)).trim()))
            .join(', ')}`,
        ];
  return [head, ...lines, ...listed('native', onlyNative), ...listed('browser', onlyBrowser)];
}

/** The largest difference of any pair, and how many pairs are off. */
export function summary({pairs}: Comparison): {pairs: number; off: number; worst: number} {
  const worst = Math.max(
    0,
    ...pairs.flatMap(pair => [pair.dx, pair.dy, pair.dw, pair.dh].map(Math.abs)),
  );
  return {pairs: pairs.length, off: pairs.filter(pair => pair.off).length, worst};
}
