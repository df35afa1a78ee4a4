/// <reference lib="dom" />
// The browser twin's side: a state opened in the simulator's phone view, brought to rest, its
// paragraphs' boxes read and its screen shot.
import type {Browser, Page} from 'playwright-core';

import {openPhoneRoot, pageAtRest} from '../../bench/lib/browser.mjs';
import {stillShot} from '../../e2e/golden.ts';
import {presetProps} from '../nativeHost/caseRun.ts';
import {PHONE_ZONE} from '../nativeHost/expectations.ts';
import type {Platform} from '../nativeHost/runtime.ts';
import type {Step} from '../nativeHost/steps.ts';
import type {Matcher} from '../nativeHost/treeQuery.ts';
import type {FidelityState} from './states.ts';
import type {TextBox} from './textBoxes.ts';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface BrowserLook {
  screenshot: Buffer;
  texts: TextBox[];
}

const SHOWN_WITHIN_MS = 10_000;

/**
 * Every paragraph on the screen (react-native-web marks an outermost text with dir="auto"),
 * with its font size and line height ("normal": the font's own, which the twins compute apart).
 */
function paragraphBoxes(): TextBox[] {
  const drawn = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') {
        return false;
      }
    }
    return true;
  };
  return [...document.querySelectorAll('#root [dir="auto"]')]
    .filter(
      element =>
        !(element instanceof HTMLInputElement) &&
        !(element instanceof HTMLTextAreaElement) &&
        (element.textContent ?? '').trim() !== '' &&
        drawn(element),
    )
    .map(element => {
      const {x, y, width, height} = element.getBoundingClientRect();
      const {fontSize, lineHeight} = getComputedStyle(element);
      return {
        text: element.textContent ?? '',
        x,
        y,
        width,
        height,
        note: `${fontSize}/${lineHeight}`,
      };
    });
}

async function shows(page: Page, matchers: Matcher[] = []): Promise<void> {
  for (const matcher of matchers) {
    await page.getByText(matcher, {exact: true}).first().waitFor({timeout: SHOWN_WITHIN_MS});
  }
}

/** A step as the customer takes it in the browser: the last control or text drawn is pressed. */
async function take(page: Page, step: Step): Promise<void> {
  if ('press' in step) {
    await page.getByLabel(step.press, {exact: true}).last().click();
  } else if ('pressText' in step) {
    await page.getByText(step.pressText, {exact: true}).last().click();
  } else {
    throw new Error(`the browser side takes presses only, not "${step.does}"`);
  }
  await shows(page, step.then?.shows);
}

/**
 * The state as the browser shows it. With `insets` the browser reports those safe-area insets
 * (`env(safe-area-inset-*)`, which the safe-area provider reads) as the phone's host does;
 * without, it reports none, as the simulator does.
 */
export async function browserLook(
  browser: Browser,
  base: string,
  {platform, state, insets}: {platform: Platform; state: FidelityState; insets?: Insets},
): Promise<BrowserLook> {
  const {rootCase} = state;
  const {context, page} = await openPhoneRoot(browser, base, {
    root: rootCase.root,
    props: presetProps(rootCase),
    platform,
    // The host's clock reads the phone's zone: the times in the rows read alike.
    timezoneId: PHONE_ZONE,
    beforeLoad: insets
      ? async (opened: Page) =>
          (await opened.context().newCDPSession(opened)).send(
            // Not in playwright-core's protocol types yet; Chromium has it since 2025.
            'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
            {insets} as never,
          )
      : undefined,
  });
  try {
    await shows(page, rootCase.expect.shows);
    for (const step of state.steps) {
      await pageAtRest(page);
      await take(page, step);
    }
    await pageAtRest(page);
    const screenshot = await stillShot(page, {maskVideo: true});
    return {screenshot, texts: await page.evaluate(paragraphBoxes)};
  } finally {
    await context.close();
  }
}
