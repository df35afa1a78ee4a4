/** The credits wallet's own colours beside the brand's. */
export const creditsColors = {
  /** The page ground, the FAQ link and the teal of the refer-and-earn drawings. */
  teal: '#1daaaa',
  ink: '#1A1A1A',
} as const;
