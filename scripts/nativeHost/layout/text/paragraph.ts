// A committed paragraph as the text layout reads it: the `RCTText` node's own paragraph props and
// its text fragments in tree order, each with the text attributes it inherits. React Native
// builds the same thing (an attributed string and paragraph attributes) before it measures.

/** A node of the committed tree with its children in place. */
export interface ParagraphNode {
  view: string;
  props: Record<string, unknown>;
  children: readonly ParagraphNode[];
}

/** The text attributes a fragment is measured and drawn with, as committed. */
export interface TextAttributes {
  fontFamily?: string;
  fontWeight?: string;
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
  /** The processed colour (`color`) of the innermost text that sets one. */
  color?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  textTransform?: 'none' | 'uppercase' | 'lowercase' | 'capitalize';
}

export interface Fragment {
  text: string;
  attributes: TextAttributes;
}

export interface Paragraph {
  fragments: Fragment[];
  /** 0 or absent: as many lines as the text needs. */
  numberOfLines?: number;
  ellipsizeMode?: string;
  textAlign?: string;
  /** Android only; true unless committed false. */
  includeFontPadding?: boolean;
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
}

const TEXT_VIEWS = new Set(['RCTText', 'RCTVirtualText']);
const TRANSFORMS = new Set(['none', 'uppercase', 'lowercase', 'capitalize']);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isString = (value: unknown): value is string => typeof value === 'string';

/** The attributes a text node sets itself; what it leaves out it inherits. */
function ownAttributes(props: Record<string, unknown>): TextAttributes {
  const own: TextAttributes = {};
  if (isString(props.fontFamily)) {
    own.fontFamily = props.fontFamily;
  }
  if (isString(props.fontWeight) || isNumber(props.fontWeight)) {
    own.fontWeight = String(props.fontWeight);
  }
  if (isNumber(props.fontSize) && props.fontSize > 0) {
    own.fontSize = props.fontSize;
  }
  if (isNumber(props.lineHeight) && props.lineHeight > 0) {
    own.lineHeight = props.lineHeight;
  }
  if (isNumber(props.letterSpacing)) {
    own.letterSpacing = props.letterSpacing;
  }
  if (props.color !== undefined && props.color !== null) {
    own.color = props.color;
  }
  if (typeof props.allowFontScaling === 'boolean') {
    own.allowFontScaling = props.allowFontScaling;
  }
  if (isNumber(props.maxFontSizeMultiplier)) {
    own.maxFontSizeMultiplier = props.maxFontSizeMultiplier;
  }
  if (isString(props.textTransform) && TRANSFORMS.has(props.textTransform)) {
    own.textTransform = props.textTransform as TextAttributes['textTransform'];
  }
  return own;
}

function collect(node: ParagraphNode, inherited: TextAttributes, into: Fragment[]): void {
  for (const child of node.children) {
    if (child.view === 'RCTRawText') {
      const text = child.props.text;
      if (isString(text) && text.length > 0) {
        into.push({text, attributes: inherited});
      }
    } else if (TEXT_VIEWS.has(child.view)) {
      collect(child, {...inherited, ...ownAttributes(child.props)}, into);
    }
    // An inline view inside text takes no part in the text's measure here.
  }
}

/** An `RCTText` node's paragraph: its fragments in tree order and its paragraph props. */
export function readParagraph(node: ParagraphNode): Paragraph {
  const fragments: Fragment[] = [];
  collect(node, ownAttributes(node.props), fragments);
  const {props} = node;
  const paragraph: Paragraph = {fragments};
  if (isNumber(props.numberOfLines) && props.numberOfLines > 0) {
    paragraph.numberOfLines = Math.floor(props.numberOfLines);
  }
  if (isString(props.ellipsizeMode)) {
    paragraph.ellipsizeMode = props.ellipsizeMode;
  }
  if (isString(props.textAlign)) {
    paragraph.textAlign = props.textAlign;
  }
  if (typeof props.includeFontPadding === 'boolean') {
    paragraph.includeFontPadding = props.includeFontPadding;
  }
  if (props.adjustsFontSizeToFit === true) {
    paragraph.adjustsFontSizeToFit = true;
  }
  if (isNumber(props.minimumFontScale) && props.minimumFontScale > 0) {
    paragraph.minimumFontScale = props.minimumFontScale;
  }
  return paragraph;
}

/** The paragraph's whole text, every fragment joined (before any text transform). */
export function paragraphText(paragraph: Paragraph): string {
  return paragraph.fragments.map(fragment => fragment.text).join('');
}
