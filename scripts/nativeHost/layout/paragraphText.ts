// The text layout the engine measures and lays out paragraphs with, behind three calls, so that
// the engine does not depend on how the fonts are read.
import type {ParagraphLayout, Screen} from './laidOut.ts';

/** A paragraph's committed subtree: the `RCTText` with its fragments. */
export interface ParagraphSource {
  view: string;
  props: Record<string, unknown>;
  children: ParagraphSource[];
}

export interface ParagraphText<P> {
  readParagraph(node: ParagraphSource): P;
  measureParagraph(
    paragraph: P,
    maxWidth: number | undefined,
    screen: Screen,
  ): {width: number; height: number};
  layoutParagraph(paragraph: P, width: number, screen: Screen): ParagraphLayout;
}
