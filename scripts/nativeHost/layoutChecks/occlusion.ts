// What is drawn on top: a text is hidden where a view drawn after it paints an opaque
// background over it, as the wallet's sheet hides the page beneath it.
import {within, type Box} from './geometry.ts';
import {isAncestor, shownPart, type Placed} from './placed.ts';
import {alphaOf} from './styleProps.ts';

/** Slack for a cover that ends a hair short of the text it hides (layout rounding). */
const COVER_TOLERANCE = 0.5;

/** The views that can hide what is beneath them: drawn, opaque background, fully opaque. */
export const coversOf = (placed: readonly Placed[]): Placed[] =>
  placed.filter(
    candidate =>
      candidate.drawn &&
      candidate.opacity === 1 &&
      alphaOf(candidate.node.props.backgroundColor) === 1,
  );

/**
 * Whether `region` of `under` is hidden by a cover drawn after it. Within a scroll view that
 * holds both texts of an overlap, only covers that scroll with them count: any other cover
 * leaves the place once the customer scrolls.
 */
export function hiddenUnder(
  under: Placed,
  region: Box,
  covers: readonly Placed[],
  window: Box,
  scroller: Placed | undefined,
): boolean {
  return covers.some(cover => {
    if (cover.order <= under.order || isAncestor(cover, under)) {
      return false;
    }
    if (scroller && !isAncestor(scroller, cover)) {
      return false;
    }
    const shown = shownPart(cover, cover.box, window, scroller);
    return shown !== null && within(region, shown, COVER_TOLERANCE);
  });
}
