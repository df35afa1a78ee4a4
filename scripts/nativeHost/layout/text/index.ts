// The text layout of the recording host's native side: what the layout pass measures paragraphs
// with, and what the drawing reads glyphs and fonts from.
export {openFont} from './fonts.ts';
export {readParagraph} from './paragraph.ts';
export {layoutParagraph, measureParagraph} from './paragraphLayout.ts';
