import type {TextStyle, ViewStyle} from 'react-native';

import {brandFonts} from '../style/theme';

import type {TagStyles} from './htmlStyles';

export interface ResolvedTagStyle {
  /** For the block's container; ignored on inline tags. */
  readonly view: ViewStyle;
  /** For the tag's own text, inherited by everything inside it. */
  readonly text: TextStyle;
}

// The brand's weights ship as separate families; asking a regular family for bold would
// make the platform fake it.
const bold: TextStyle = {fontFamily: brandFonts.bold};

/** The view's own look of each tag; a caller's tag style goes over it key by key. */
export const HTML_VIEW_DEFAULTS: Readonly<Record<string, ViewStyle & TextStyle>> = {
  h1: {...bold, fontSize: 24, marginVertical: 8},
  h2: {...bold, fontSize: 20, marginVertical: 8},
  h3: {...bold, fontSize: 18, marginVertical: 6},
  h4: {...bold, fontSize: 16, marginVertical: 6},
  h5: {...bold, fontSize: 14, marginVertical: 4},
  h6: {...bold, fontSize: 12, marginVertical: 4},
  p: {marginVertical: 6},
  ol: {paddingLeft: 12, marginVertical: 4},
  ul: {paddingLeft: 12, marginVertical: 4},
  blockquote: {paddingLeft: 12, marginVertical: 6},
  hr: {height: 1, backgroundColor: '#cccccc', marginVertical: 8},
  b: bold,
  strong: bold,
  i: {fontStyle: 'italic'},
  em: {fontStyle: 'italic'},
  u: {textDecorationLine: 'underline'},
  ins: {textDecorationLine: 'underline'},
  s: {textDecorationLine: 'line-through'},
  strike: {textDecorationLine: 'line-through'},
  del: {textDecorationLine: 'line-through'},
  a: {color: '#1a5fb4', textDecorationLine: 'underline'},
};

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'userSelect',
  'verticalAlign',
  'writingDirection',
]);

type Style = Record<string, unknown>;

/**
 * Writes `margin`, `marginVertical`… out as the four sides, so that a caller's `margin: 0`
 * replaces a default `marginVertical` as it would in CSS; left as they are, the more specific
 * key would win whatever the order.
 */
function expandBox(style: Style, box: 'margin' | 'padding'): Style {
  const all = style[box];
  const vertical = style[`${box}Vertical`] ?? all;
  const horizontal = style[`${box}Horizontal`] ?? all;
  const sides = {
    [`${box}Top`]: style[`${box}Top`] ?? vertical,
    [`${box}Bottom`]: style[`${box}Bottom`] ?? vertical,
    [`${box}Left`]: style[`${box}Left`] ?? horizontal,
    [`${box}Right`]: style[`${box}Right`] ?? horizontal,
  };
  const rest: Style = {...style};
  delete rest[box];
  delete rest[`${box}Vertical`];
  delete rest[`${box}Horizontal`];
  for (const [key, value] of Object.entries(sides)) {
    if (value !== undefined) {
      rest[key] = value;
    }
  }
  return rest;
}

function longhand(style: (ViewStyle & TextStyle) | undefined): Style {
  return style ? expandBox(expandBox({...style}, 'margin'), 'padding') : {};
}

/** The defaults of `tag` with the caller's tag style over them, split into container and text. */
export function resolveTagStyle(tag: string, tagsStyles: TagStyles): ResolvedTagStyle {
  const merged: Style = {...longhand(HTML_VIEW_DEFAULTS[tag]), ...longhand(tagsStyles[tag])};
  const view: Style = {};
  const text: Style = {};
  for (const [key, value] of Object.entries(merged)) {
    if (value !== undefined) {
      (TEXT_KEYS.has(key) ? text : view)[key] = value;
    }
  }
  return {view: view as ViewStyle, text: text as TextStyle};
}

/** One resolution per tag for a given table of tag styles. */
export function tagStyleResolver(tagsStyles: TagStyles): (tag: string) => ResolvedTagStyle {
  const resolved = new Map<string, ResolvedTagStyle>();
  return tag => {
    let style = resolved.get(tag);
    if (!style) {
      style = resolveTagStyle(tag, tagsStyles);
      resolved.set(tag, style);
    }
    return style;
  };
}
