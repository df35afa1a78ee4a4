export interface VideoDimensions {
  /** Share of the screen's width the video takes; missing or 0 counts as 1. */
  widthRatio?: number;
  /** Width over height; missing or 0 counts as 1. */
  aspectRatio?: number;
}

/** The player's box on a screen `screenWidth` wide. */
export function videoBoxSize(
  screenWidth: number,
  dimensions: VideoDimensions | undefined,
): {width: number; height: number} {
  const width = screenWidth * (dimensions?.widthRatio || 1);
  return {width, height: width / (dimensions?.aspectRatio || 1)};
}
