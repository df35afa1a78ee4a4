/// <reference lib="dom" />
/**
 * Waits for a screen to come to rest, for the browser tests and the benchmarks alike: the frames
 * after an input, a box that has stopped moving, a picture that has stopped changing.
 */
import type {Frame, Locator, Page} from 'playwright-core';

/** Two frames and a turn of the page's event loop: what a press or an answer sets going has run. */
export async function afterFrames(target: Page | Frame): Promise<void> {
  await target.evaluate(
    () =>
      new Promise<void>(resolve =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

const RESTING_FRAMES = 8;

/**
 * The box of what `locator` finds once it has kept its place for `RESTING_FRAMES` frames in a row: a
 * scroll, a slide or a spring has come to rest.
 */
export async function restingBox(
  locator: Locator,
): Promise<{x: number; y: number; width: number; height: number}> {
  await locator.evaluate(
    (element, still) =>
      new Promise<void>(resolve => {
        let last = element.getBoundingClientRect();
        let alike = 0;
        const look = () => {
          const now = element.getBoundingClientRect();
          const moved =
            Math.abs(now.top - last.top) >= 0.5 || Math.abs(now.left - last.left) >= 0.5;
          alike = moved ? 0 : alike + 1;
          last = now;
          if (alike >= still) {
            resolve();
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
    RESTING_FRAMES,
  );
  return (await locator.boundingBox())!;
}

/** The longest a screen may take to come to rest. */
export const STILL_TIMEOUT_MS = 8000;
const STILL_GAP_MS = 150;

/**
 * Takes shots until two in a row are byte for byte alike, and hands back the last: the fade-in
 * and any other animation have ended. Between shots a short gap, so that an animation has moved.
 */
export async function untilStill(shoot: () => Promise<Buffer>): Promise<Buffer> {
  const deadline = Date.now() + STILL_TIMEOUT_MS;
  let previous = await shoot();
  for (;;) {
    await new Promise(resolve => setTimeout(resolve, STILL_GAP_MS));
    const next = await shoot();
    if (next.equals(previous)) {
      return next;
    }
    if (Date.now() > deadline) {
      throw new Error(`the screen did not stand still within ${STILL_TIMEOUT_MS} ms`);
    }
    previous = next;
  }
}

/**
 * Waits until `page` stands still: the fade-in and any other animation have ended. A playing
 * video never stands still; what lies around it does.
 */
export async function standStill(page: Page): Promise<void> {
  await untilStill(() => page.screenshot({caret: 'hide', mask: [page.locator('video')]}));
}
