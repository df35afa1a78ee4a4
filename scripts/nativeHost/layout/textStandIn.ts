// A fixed-width guess at text size (half the font size a character, 1.2 font sizes a line),
// used until the font-based text layout is wired in; it keeps layouts plausible, not exact.
import type {ParagraphLayout, Screen} from './laidOut.ts';
import type {ParagraphSource, ParagraphText} from './paragraphText.ts';

interface GuessedParagraph {
  text: string;
  fontSize: number;
  lineHeight: number | undefined;
  numberOfLines: number | undefined;
}

/**
 * Strings, NaN and infinite values count as absent, so the fallback stands in for them.
 */
const numberOr = (value: unknown, fallback: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * A node's own text comes before its children's, depth first, so nested fragments join in reading
 * order.
 */
function textOf(node: ParagraphSource): string {
  const own = typeof node.props.text === 'string' ? node.props.text : '';
  return own + node.children.map(textOf).join('');
}

/**
 * Measuring and layout both go through here, so they agree on the height. At 14 points, font scale
 * 1 and a width of 100, a character takes 7, so 14 fit; 30 characters make 3 lines, 98 wide.
 */
function lines(paragraph: GuessedParagraph, maxWidth: number | undefined, screen: Screen) {
  const size = paragraph.fontSize * screen.fontScale;
  const perLine =
    maxWidth === undefined ? Infinity : Math.max(1, Math.floor(maxWidth / (size * 0.5)));
  // Empty text still takes one line, and so does text of any length when the width is unbounded.
  const count = Math.max(1, Math.ceil(paragraph.text.length / perLine));
  // A limit of 0 is falsy and means no limit, as a missing one does.
  const kept = Math.min(count, paragraph.numberOfLines || count);
  const lineHeight = (paragraph.lineHeight ?? size * 1.2) * screen.fontScale;
  const width = Math.min(paragraph.text.length, perLine) * size * 0.5;
  return {kept, lineHeight, width, truncated: kept < count};
}

export const standInText: ParagraphText<GuessedParagraph> = {
  readParagraph: node => ({
    text: textOf(node),
    fontSize: numberOr(node.props.fontSize, 14)!,
    lineHeight: numberOr(node.props.lineHeight, undefined),
    numberOfLines: numberOr(node.props.numberOfLines, undefined),
  }),
  measureParagraph(paragraph, maxWidth, screen) {
    const {kept, lineHeight, width} = lines(paragraph, maxWidth, screen);
    return {width, height: kept * lineHeight};
  },
  layoutParagraph(paragraph, width, screen): ParagraphLayout {
    const {kept, lineHeight, truncated} = lines(paragraph, width, screen);
    return {width, height: kept * lineHeight, lines: [], truncated, text: paragraph.text};
  },
};
