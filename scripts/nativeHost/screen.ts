// The phone a case runs on: its window in points, pixels a point, the person's font scale and
// the safe-area insets its platform reports for a window of that size.
import type {Screen} from './layout/laidOut.ts';
import type {Platform} from './runtime.ts';

export interface ScreenSize {
  width: number;
  height: number;
  fontScale: number;
}

/** What every case runs at unless it asks for another point of the matrix. */
export const DEFAULT_SIZE: ScreenSize = {width: 393, height: 852, fontScale: 1};

/** An iPhone this tall or taller has the notch (or island) and the home indicator. */
const TALL_IPHONE = 812;

const SCALE: Record<Platform, number> = {android: 2.75, ios: 3};

function insetsFor(platform: Platform, height: number): Screen['insets'] {
  if (platform === 'android') {
    // Edge to edge: the status bar is drawn over the window; the gesture bar takes no inset.
    return {top: 24, right: 0, bottom: 0, left: 0};
  }
  return height >= TALL_IPHONE
    ? {top: 59, right: 0, bottom: 34, left: 0}
    : {top: 20, right: 0, bottom: 0, left: 0};
}

export function screenFor(platform: Platform, size: ScreenSize = DEFAULT_SIZE): Screen {
  return {
    platform,
    width: size.width,
    height: size.height,
    scale: SCALE[platform],
    fontScale: size.fontScale,
    insets: insetsFor(platform, size.height),
  };
}
