// The windows and font scales the layout checks run at, and the checks over what a case's
// settles left on screen, each fault said with where it was seen.
import type {LaidOutScreen} from '../layout/laidOut.ts';
import type {Platform} from '../runtime.ts';
import {DEFAULT_SIZE, type ScreenSize} from '../screen.ts';
import {faultLine, layoutFaults} from './layoutFaults.ts';

export type MatrixPoint = ScreenSize;

/** A small Android phone, the phone every case runs on, a large phone. */
const WINDOWS = [
  {width: 360, height: 640},
  {width: 393, height: 852},
  {width: 430, height: 932},
];

/** The phone's own size, the cap of chrome text, and Android's largest setting. */
const FONT_SCALES = [1, 1.3, 2];

export const MATRIX: MatrixPoint[] = WINDOWS.flatMap(window =>
  FONT_SCALES.map(fontScale => ({...window, fontScale})),
);

/** Where every case runs: its screens are checked there whatever the case. */
const HOME_POINT: MatrixPoint = DEFAULT_SIZE;

export const isHomePoint = (point: MatrixPoint) =>
  point.width === HOME_POINT.width &&
  point.height === HOME_POINT.height &&
  point.fontScale === HOME_POINT.fontScale;

/** A settle's screen as the host hands it over. */
export interface SettleScreen {
  step: string;
  /** Still moving when the settle gave up waiting: not a screen the customer looks at. */
  moving: boolean;
  screen: LaidOutScreen;
}

/**
 * One line per layout fault of the case's quiet settles: a fault several settles show (the same
 * rule, the same texts) is said once, at the first of them.
 */
export function settleFaultLines(
  platform: Platform,
  caseName: string,
  screens: readonly SettleScreen[],
): string[] {
  const said = new Set<string>();
  const lines: string[] = [];
  for (const {step, moving, screen} of screens) {
    if (moving) {
      continue;
    }
    const where = `${platform} ${caseName} at ${screen.screen.width}×${screen.screen.height} ×${screen.screen.fontScale}, ${step}`;
    for (const fault of layoutFaults(screen)) {
      const key = `${fault.rule} ${fault.texts.join(' | ')}`;
      if (!said.has(key)) {
        said.add(key);
        lines.push(`${where}: ${faultLine(fault)}`);
      }
    }
  }
  return lines;
}
