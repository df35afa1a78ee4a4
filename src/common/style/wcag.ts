/**
 * WCAG 2 colour arithmetic for #RRGGBB colours: relative luminance, contrast ratio, hue, and
 * the search that derives the palette's high-contrast shades from the brand's colours.
 */

type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function channels(colour: string): Rgb {
  const match = HEX.exec(colour);
  if (!match) {
    throw new Error(`not a #RRGGBB colour: ${colour}`);
  }
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

function hex(rgb: Rgb): string {
  return `#${rgb.map(value => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(colour: string): number {
  const [r, g, b] = channels(colour).map(linear) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21, in either order. */
export function contrastRatio(one: string, other: string): number {
  const [light, dark] = [relativeLuminance(one), relativeLuminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The hue angle in degrees (0 to 360); NaN for a grey, which has none. */
export function hue(colour: string): number {
  const [r, g, b] = channels(colour);
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  if (spread === 0) {
    return Number.NaN;
  }
  const sector =
    max === r
      ? ((g - b) / spread + 6) % 6
      : max === g
        ? (b - r) / spread + 2
        : (r - g) / spread + 4;
  return sector * 60;
}

/**
 * The lightest shade of `colour` (the colour mixed with black, which keeps its hue) whose
 * contrast with every ground reaches `needed`; the colour itself when it already does.
 * Every ground must be lighter than the colour can be made: the search only darkens.
 */
export function nearestShade(colour: string, grounds: readonly string[], needed: number): string {
  const rgb = channels(colour);
  const top = Math.max(...rgb);
  for (let value = top; value >= 0; value--) {
    const scale = top === 0 ? 0 : value / top;
    const candidate = hex(rgb.map(channel => Math.round(channel * scale)) as unknown as Rgb);
    if (grounds.every(ground => contrastRatio(candidate, ground) >= needed)) {
      return candidate;
    }
  }
  throw new Error(`no shade of ${colour} reaches ${needed}:1 on ${grounds.join(', ')}`);
}
