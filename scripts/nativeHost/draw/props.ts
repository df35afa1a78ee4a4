// Reading committed props defensively: a prop of an unexpected form counts as unset.

export const numberProp = (props: Record<string, unknown>, name: string): number | undefined => {
  const value = props[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/**
 * A length as points: a number, a numeric string, or a percentage of `whole` (SVG attributes
 * arrive as strings such as "0", "1" or "50%").
 */
export function lengthOf(value: unknown, whole: number): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(%?)\s*$/i.exec(value);
  if (!match) {
    return undefined;
  }
  const number = Number(match[1]);
  return match[2] ? (number / 100) * whole : number;
}
