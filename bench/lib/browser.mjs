// The browser and the simulator the page benchmarks measure in.
import {execFileSync} from 'node:child_process';

import {chromium} from 'playwright-core';

import {SCENARIO_COOKIE, SESSION_COOKIE} from '../../simulator/scenarios.ts';
import {buildIfStale, staticDir} from '../../simulator/build.mjs';
import {queryText} from '../../simulator/page/simulatorUrl.ts';
import {startSimulator} from '../../simulator/server/simulatorServer.ts';
import {standStill} from '../../e2e/stillness.ts';
import {notePressAndParse} from './pageProbes.mjs';

export {afterFrames} from '../../e2e/stillness.ts';

/** The phone frame of the simulator. */
export const PHONE = {width: 393, height: 852};

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], {encoding: 'utf8'}).trim()
  );
}

/** Debian's Chromium, headless; its sandbox refuses to run as root, elsewhere it stays on. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
}

/** Builds the simulator page if its sources changed, serves it on a free port, starts Chromium. */
export async function startSimulatorAndBrowser() {
  await buildIfStale({quiet: true});
  const simulator = await startSimulator({staticDir, port: 0});
  const browser = await launchChromium();
  return {simulator, browser};
}

/**
 * Launches `root` with `props` on the phone's screen alone (of `platform`, android when left
 * out), in a browser context of its own under the normal scenario (tagged `session` when
 * given). Before the app's scripts, the page notes presses and the parse of the answer holding
 * `parsedMarker` (./pageProbes.mjs), and runs the bench's own `probes` when given;
 * `beforeLoad` runs on the new page before it loads. Dates read in UTC unless `timezoneId` names
 * another zone.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{root: string, props: Record<string, unknown>, platform?: 'android' | 'ios',
 *   session?: string, parsedMarker?: string, probes?: () => void,
 *   beforeLoad?: (page: import('playwright-core').Page) => Promise<unknown>,
 *   timezoneId?: string}} launch
 */
export async function openPhoneRoot(
  browser,
  base,
  {root, props, platform, session, parsedMarker, probes, beforeLoad, timezoneId = 'UTC'},
) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId,
  });
  await context.addCookies([
    {name: SCENARIO_COOKIE, value: 'normal', url: base},
    ...(session === undefined ? [] : [{name: SESSION_COOKIE, value: session, url: base}]),
  ]);
  await context.addInitScript(notePressAndParse, parsedMarker);
  if (probes) {
    await context.addInitScript(probes);
  }
  const page = await context.newPage();
  await beforeLoad?.(page);
  // Written by the page's own address writer, as the launcher writes it: the launch properties,
  // bearer token included, travel in the fragment, which no request sends.
  await page.goto(
    `${base}/${queryText({root, platform, view: 'phone', props: JSON.stringify(props)})}`,
  );
  return {context, page};
}

/** Waits until the page has every picture in and stands still. */
export async function pageAtRest(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every(image => image.complete));
  await standStill(page);
}

/**
 * Reads `count` until two reads `intervalMs` apart agree, and hands that back: a virtualised
 * list may fill its window in more than one step.
 */
export async function countAtRest(count, intervalMs) {
  let last = await count();
  for (;;) {
    await new Promise(resolve => setTimeout(resolve, intervalMs));
    const now = await count();
    if (now === last) {
      return now;
    }
    last = now;
  }
}

/**
 * The offers root's launch for a generated catalogue of `categories` categories of `coupons`
 * coupons each, with the marker that tells its parsed answer.
 */
export function generatedCatalogueLaunch(categories, coupons) {
  return {
    root: 'OrvaneReactApp',
    props: {
      auth_token: 'demo-token',
      outlet_id: 12,
      path: 'home',
      utm_params: `fixture_categories=${categories}&fixture_coupons=${coupons}`,
    },
    parsedMarker: '"coupons_data"',
  };
}
