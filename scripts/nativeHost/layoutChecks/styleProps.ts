// The few committed style props the layout checks read, read defensively: a prop the renderer
// sent in another form than a number counts as unset.
type Props = Record<string, unknown>;

const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export type Side = 'left' | 'top' | 'right' | 'bottom';

const SIDE_NAMES: Record<Side, {own: string; logical?: string; axis: string}> = {
  // Left to right only: the screens are not laid out right to left.
  left: {own: 'Left', logical: 'Start', axis: 'Horizontal'},
  right: {own: 'Right', logical: 'End', axis: 'Horizontal'},
  top: {own: 'Top', axis: 'Vertical'},
  bottom: {own: 'Bottom', axis: 'Vertical'},
};

/** A side's padding (points; a percentage counts as none), the most specific prop first. */
function paddingOf(props: Props, side: Side): number {
  const {own, logical, axis} = SIDE_NAMES[side];
  return (
    number(props[`padding${own}`]) ??
    (logical ? number(props[`padding${logical}`]) : undefined) ??
    number(props[`padding${axis}`]) ??
    number(props.padding) ??
    0
  );
}

export function borderWidthOf(props: Props, side: Side): number {
  const {own, logical} = SIDE_NAMES[side];
  return (
    number(props[`border${own}Width`]) ??
    (logical ? number(props[`border${logical}Width`]) : undefined) ??
    number(props.borderWidth) ??
    0
  );
}

/** A side's border colour as committed, the most specific prop first; undefined when unset. */
export function borderColorOf(props: Props, side: Side): unknown {
  const {own, logical} = SIDE_NAMES[side];
  return (
    props[`border${own}Color`] ??
    (logical ? props[`border${logical}Color`] : undefined) ??
    props.borderColor
  );
}

/** How far in from the frame's edges the content starts: border, then padding. */
export function contentInsets(props: Props): Record<Side, number> {
  const inset = (side: Side) => borderWidthOf(props, side) + paddingOf(props, side);
  return {left: inset('left'), top: inset('top'), right: inset('right'), bottom: inset('bottom')};
}

/**
 * A processed colour's alpha from 0 to 1: the renderer sends ARGB as a 32-bit number (signed on
 * Android); null is transparent; a platform colour (an object) is unknown.
 */
export function alphaOf(color: unknown): number | undefined {
  if (color === null) {
    return 0;
  }
  const value = number(color);
  if (value === undefined) {
    return undefined;
  }
  const unsigned = value < 0 ? value + 2 ** 32 : value;
  return Math.floor(unsigned / 2 ** 24) / 255;
}

export const opacityOf = (props: Props) => number(props.opacity) ?? 1;

/** Whether the node paints a background or a border of its own. */
export function paintsItself(props: Props): boolean {
  if ((alphaOf(props.backgroundColor) ?? 0) > 0) {
    return true;
  }
  const sides: Side[] = ['left', 'top', 'right', 'bottom'];
  // An unset border colour is black.
  const borderColors = [
    'borderColor',
    'borderLeftColor',
    'borderTopColor',
    'borderRightColor',
    'borderBottomColor',
    'borderStartColor',
    'borderEndColor',
  ];
  const coloured =
    borderColors.every(name => props[name] === undefined) ||
    borderColors.some(name => (alphaOf(props[name]) ?? 1) > 0);
  return coloured && sides.some(side => borderWidthOf(props, side) > 0);
}

export const elevationOf = (props: Props) => number(props.elevation) ?? 0;
