/// <reference lib="dom" />
import {emitHostEvent, type Page} from './harness.ts';

/** What browser tests of the referral page share: its explainer video, watched and held. */

/** Waits until the page's video is paused (or playing, past its first frame). */
export function videoPaused(page: Page, paused: boolean) {
  return page.waitForFunction(expected => {
    const video = document.querySelector('video');
    return video !== null && video.paused === expected && (expected || video.currentTime > 0);
  }, paused);
}

/** The video held on its first frame, so that the screen stands still for a golden. */
export async function holdVideoStill(page: Page): Promise<void> {
  // A video that has not loaded yet takes a new position without seeking to it, and the
  // 'seeked' awaited below would never come: it must be playing before it is held.
  await videoPaused(page, false);
  await emitHostEvent(page, 'RNReferralModule', {action: 'pause_video'});
  await videoPaused(page, true);
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        const video = document.querySelector('video')!;
        video.addEventListener('seeked', () => resolve(), {once: true});
        video.currentTime = 0;
      }),
  );
}
