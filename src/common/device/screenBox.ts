/** A box sized by the screen: the share of its width the box takes, and the box's shape. */
export interface ScreenBoxDimensions {
  /** Share of the screen's width the box takes. */
  widthRatio?: number;
  /** Width over height. */
  aspectRatio?: number;
}

/** An absent, zero or unusable ratio counts as 1. */
function ratio(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 1;
}

/** The box on a screen `screenWidth` wide: a share of that width, and that width over the aspect ratio. */
export function screenBoxSize(
  screenWidth: number,
  dimensions: ScreenBoxDimensions | undefined,
): {width: number; height: number} {
  const width = screenWidth * ratio(dimensions?.widthRatio);
  return {width, height: width / ratio(dimensions?.aspectRatio)};
}
