/// <reference lib="dom" />
/**
 * Helpers for end-to-end flows against the host simulator, driving Debian's Chromium through
 * playwright-core. Each `openRoot` gets a browser context of its own (own cookies, storage and
 * fixture scenario), so tests may run in parallel.
 */
import {execFileSync} from 'node:child_process';
import {randomUUID} from 'node:crypto';
import {existsSync} from 'node:fs';
import {mkdir} from 'node:fs/promises';
import {after} from 'node:test';
import {fileURLToPath} from 'node:url';

import {chromium, type Browser, type BrowserContext, type Frame, type Page} from 'playwright-core';

import type {HostCall, KorvelHost} from '../simulator/page/simulatedHost.ts';
import {queryText} from '../simulator/page/simulatorUrl.ts';
import {SCENARIO_COOKIE, SESSION_COOKIE, type Scenario} from '../simulator/scenarios.ts';
import type {LoggedRequest, ReceivedRequest} from '../simulator/server/requestLog.ts';

import {afterFrames} from './stillness.ts';

export type {Frame, Page, Route} from 'playwright-core';
export type {Scenario} from '../simulator/scenarios.ts';
export type {HostCall} from '../simulator/page/simulatedHost.ts';
export type {LoggedRequest, ReceivedRequest} from '../simulator/server/requestLog.ts';
export {afterFrames, restingBox, standStill, untilStill} from './stillness.ts';

/** The apology the roots' error boundary shows instead of a screen that failed to render. */
export const ERROR_BOUNDARY_TEXT = 'Sorry, something went wrong.';

/** The phone frame of the simulator. */
export const PHONE = {width: 393, height: 852} as const;

export interface OpenOptions {
  /** The OS the build reports; android by default. */
  platform?: 'android' | 'ios';
  /** Fixture scenario for this page's requests; normal by default. */
  scenario?: Scenario;
  /** Open the full simulator page (phone frame and panels) instead of the phone's screen alone. */
  shell?: boolean;
  /** What `getAuthToken` answers from the start; empty (signed out) by default. */
  authTokenAnswer?: string;
  /** Open in the browser context of an earlier page: same persisted storage, same session. */
  sameContextAs?: Page;
  /** The phone's window (and screen) size; the simulator's phone frame by default. */
  viewport?: {width: number; height: number};
  /** Runs on the new page before it loads: to route its requests, for example. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** The browser's `prefers-contrast`, which stands for the phone's contrast setting. */
  contrast?: 'more' | 'no-preference';
  /** The host leaves the root open when it says "back_clicked" (it closes it by default). */
  keepOpen?: boolean;
  /** The phone's font size (`&fontScale=`); the standard 1 by default. */
  fontScale?: number;
}

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const artifactsDir = fileURLToPath(new URL('./artifacts/', import.meta.url));

let browser: Promise<Browser> | undefined;
let ownSimulator: Promise<{url: string; close(): Promise<void>}> | undefined;
const sessions = new WeakMap<BrowserContext, string>();
const errors = new WeakMap<Page, string[]>();

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {encoding: 'utf8'}).trim();
      if (found && existsSync(found)) {
        return found;
      }
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's sandbox refuses to run as root; elsewhere it stays on.
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  return browser;
}

/**
 * The simulator's base URL: the one `npm run test:e2e` started (KORVEL_SIMULATOR_URL), or
 * one this process starts on a free port when a test file is run by itself.
 */
export async function simulatorUrl(): Promise<string> {
  const given = process.env.KORVEL_SIMULATOR_URL;
  if (given) {
    return given.replace(/\/$/, '');
  }
  ownSimulator ??= (async () => {
    const {buildIfStale, staticDir} = (await import('../simulator/build.mjs')) as {
      buildIfStale(options: {quiet: boolean}): Promise<boolean>;
      staticDir: string;
    };
    const {startSimulator} = await import('../simulator/server/simulatorServer.ts');
    await buildIfStale({quiet: true});
    return startSimulator({staticDir, port: 0, slowMs: 1500});
  })();
  return (await ownSimulator).url;
}

async function newContext(
  shell: boolean,
  phone: {width: number; height: number} = PHONE,
): Promise<BrowserContext> {
  const base = await simulatorUrl();
  const context = await (
    await launch()
  ).newContext({
    // The screens read the screen's size as well as the window's: both are the phone's.
    viewport: shell ? {width: 1280, height: 960} : {...phone},
    screen: shell ? undefined : {...phone},
    deviceScaleFactor: 1,
    // Dates and numbers read the same on every machine (golden screenshots compare them).
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  const session = randomUUID();
  sessions.set(context, session);
  await context.addCookies([{name: SESSION_COOKIE, value: session, url: base}]);
  return context;
}

function watchErrors(page: Page): void {
  const seen: string[] = [];
  const lines: string[] = [];
  errors.set(page, seen);
  logLines.set(page, lines);
  const settled: string[] = [];
  settledRequests.set(page, settled);
  page.on('requestfinished', request => settled.push(request.url()));
  page.on('requestfailed', request => settled.push(request.url()));
  page.on('pageerror', error => seen.push(error.message));
  page.on('console', message => {
    lines.push(message.text());
    if (message.type() === 'error') {
      seen.push(message.text());
    }
  });
}

const logLines = new WeakMap<Page, string[]>();
/** The URLs of the page's requests that have their whole answer, or have failed. */
const settledRequests = new WeakMap<Page, string[]>();

/** Waits until the screens have written a developer-log line that starts with `prefix`. */
export function waitForLogLine(page: Page, prefix: string, timeoutMs = 5000): Promise<string> {
  return pollFor(
    async () => (logLines.get(page) ?? []).find(line => line.startsWith(prefix)),
    `no log line "${prefix}…" within ${timeoutMs} ms`,
    timeoutMs,
  );
}

/** Asks `find` again every 100 ms until it finds something or the time is up. */
export async function pollFor<T>(
  find: () => Promise<T | undefined>,
  failure: string,
  timeoutMs: number,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await find();
    if (found !== undefined) {
      return found;
    }
    if (Date.now() > deadline) {
      throw new Error(failure);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/**
 * The page address that starts `root` with `props` (a record, or raw text for bad input),
 * written by the page's own address writer, as the launcher writes it.
 */
export async function rootUrl(
  root: string,
  props: Record<string, unknown> | string = {},
  options: Pick<OpenOptions, 'platform' | 'scenario' | 'shell' | 'keepOpen' | 'fontScale'> = {},
): Promise<string> {
  const query = queryText({
    root,
    platform: options.platform,
    scenario: options.scenario,
    view: options.shell ? 'shell' : 'phone',
    keepOpen: options.keepOpen,
    fontScale: options.fontScale,
    props: typeof props === 'string' ? props : JSON.stringify(props),
  });
  return `${await simulatorUrl()}/${query}`;
}

/**
 * Starts a registered root by name with launch properties and waits until it has drawn.
 * By default the page is the phone's screen itself (viewport 393 by 852), so locators find
 * the root's elements directly; with `shell` the full simulator page opens and the screen
 * is inside the frame `phoneScreen(page)`.
 */
export async function openRoot(
  root: string,
  props: Record<string, unknown> | string = {},
  options: OpenOptions = {},
): Promise<Page> {
  const shell = options.shell ?? false;
  const context = options.sameContextAs?.context() ?? (await newContext(shell, options.viewport));
  const base = await simulatorUrl();
  await context.addCookies([
    {name: SCENARIO_COOKIE, value: options.scenario ?? 'normal', url: base},
  ]);
  const page = await context.newPage();
  if (options.authTokenAnswer !== undefined) {
    // On the page, not the context: a later page of the same context (`sameContextAs`)
    // starts with the answer it asks for, not with this one. It runs in every frame of
    // the page, so the phone-only page and the shell both read it before they load.
    await page.addInitScript(text => {
      (globalThis as {korvelInitialTokenAnswer?: string}).korvelInitialTokenAnswer = text;
    }, options.authTokenAnswer);
  }
  watchErrors(page);
  await options.beforeLoad?.(page);
  if (options.contrast) {
    await page.emulateMedia({contrast: options.contrast});
  }
  await page.goto(await rootUrl(root, props, {...options, shell}));
  if (shell) {
    await page.frameLocator('#phone-screen').locator('#root > *').first().waitFor();
  } else {
    await page.locator('#root > *').first().waitFor();
  }
  return page;
}

/** The simulator's launcher (no root), with any extra query text such as "pick=RNGamesModule". */
export async function openLauncher(query = ''): Promise<Page> {
  const context = await newContext(true);
  const page = await context.newPage();
  watchErrors(page);
  await page.goto(`${await simulatorUrl()}/${query ? `?${query.replace(/^\?/, '')}` : ''}`);
  await page.locator('#app > *').first().waitFor();
  return page;
}

/** Waits until the screen shows exactly this text (where it shows more than once, the first). */
export async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, {exact: true}).first().waitFor();
}

/** A button by its accessible name: exactly this text, or a name the pattern matches. */
export function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', {name, exact: typeof name === 'string'});
}

/** The phone's screen inside the full simulator page (`shell: true`). */
export function phoneScreen(page: Page) {
  return page.frameLocator('#phone-screen');
}

/** The phone's page inside the full simulator page, to evaluate scripts in it. */
export function phoneFrame(page: Page): Frame {
  const frame = page
    .frames()
    .find(candidate => candidate !== page.mainFrame() && /[?&]view=phone/.test(candidate.url()));
  if (!frame) {
    throw new Error('this page has no phone frame: open it with {shell: true}');
  }
  return frame;
}

/** Every call of the simulated OfferModule so far, in order. */
export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(
    () => JSON.parse(JSON.stringify(window.korvelHost?.calls ?? [])) as HostCall[],
  );
}

/** The calls of one method of the simulated OfferModule so far, in order. */
export async function callsOf(page: Page, method: string): Promise<HostCall[]> {
  return (await hostCalls(page)).filter(call => call.method === method);
}

/** What each `show` call so far asked the host to open ("back_clicked", "category", …), in order. */
export async function showCalls(page: Page): Promise<unknown[]> {
  return (await callsOf(page, 'show')).map(call => call.args[0]);
}

/** An offers tag chip by its name. */
export function tagChip(page: Page, name: string) {
  return page.getByRole('tab', {name, exact: true});
}

/** Fills the party order form; a field given as an option gets that text instead. */
export async function fillEnquiryForm(
  page: Page,
  {name = 'Asha Rao', mobile = '9876543210', email = 'asha@example.com', size = '40-60'} = {},
): Promise<void> {
  await page.getByPlaceholder('Enter your name').fill(name);
  await page.getByPlaceholder('Enter your mobile number').fill(mobile);
  await page.getByPlaceholder('Enter your email address').fill(email);
  await page.getByRole('radio', {name: size}).click();
}

/** Every toast text shown so far, in order. */
export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.korvelHost?.toasts ?? [])]);
}

/** The last text put on the clipboard, or null. */
export function clipboard(page: Page): Promise<string | null> {
  return page.evaluate(() => window.korvelHost?.clipboard ?? null);
}

/** Posts a host event ("OrvaneReactApp", "RNReferralModule") on the device event channel. */
export function emitHostEvent(page: Page, name: string, payload: unknown = {}): Promise<void> {
  return page.evaluate(([event, data]) => window.korvelHost?.emit(event as string, data), [
    name,
    payload,
  ] as const);
}

/** What the next `getAuthToken` calls resolve with. */
export function setAuthTokenAnswer(page: Page, text: string): Promise<void> {
  return page.evaluate(answer => window.korvelHost?.setAuthTokenAnswer(answer), text);
}

/** Waits until the host module has received a call of `method`, and returns the first such call. */
export async function waitForHostCall(
  page: Page,
  method: string,
  timeoutMs = 5000,
): Promise<HostCall> {
  await page.waitForFunction(
    name => window.korvelHost?.calls.some(call => call.method === name),
    method,
    {
      timeout: timeoutMs,
    },
  );
  const calls = await hostCalls(page);
  return calls.find(call => call.method === method)!;
}

/** The fixture server's log of requests made by this page's browser context (or by all). */
export async function serverRequests(page?: Page): Promise<LoggedRequest[]> {
  const base = await simulatorUrl();
  const session = page ? sessions.get(page.context()) : undefined;
  const query = session ? `?session=${encodeURIComponent(session)}` : '';
  const response = await fetch(`${base}/__fixtures/requests${query}`);
  return (await response.json()) as LoggedRequest[];
}

/**
 * Every request the simulator's server received from this page's browser context, the page,
 * its scripts, fonts and pictures included, with where a known token turned up in each.
 */
export async function receivedRequests(page: Page): Promise<ReceivedRequest[]> {
  const session = sessions.get(page.context()) ?? '';
  const response = await fetch(
    `${await simulatorUrl()}/__fixtures/received?session=${encodeURIComponent(session)}`,
  );
  return (await response.json()) as ReceivedRequest[];
}

/** The requests of this page's session whose service path starts with `servicePathPrefix`. */
export async function requestsTo(page: Page, servicePathPrefix: string): Promise<LoggedRequest[]> {
  return (await serverRequests(page)).filter(entry =>
    entry.servicePath.startsWith(servicePathPrefix),
  );
}

/** How many requests of this page's session have a service path starting with `prefix`. */
export async function requestCount(page: Page, servicePathPrefix: string): Promise<number> {
  return (await requestsTo(page, servicePathPrefix)).length;
}

/** Waits until the fixture server has logged a request whose service path starts with `prefix`. */
export function waitForServerRequest(
  page: Page,
  servicePathPrefix: string,
  timeoutMs = 5000,
): Promise<LoggedRequest> {
  return pollFor(
    async () => (await requestsTo(page, servicePathPrefix))[0],
    `no request to ${servicePathPrefix} within ${timeoutMs} ms`,
    timeoutMs,
  );
}

/**
 * Waits until the page has the whole answer to a request whose path (with its query) holds
 * `servicePath`, or knows that none will come, and then until a frame after it has been drawn,
 * so that what the screens do with it is done:
 * a test that asserts something is absent afterwards asserts it of the settled screen.
 */
export async function waitForAnswerTaken(
  page: Page,
  servicePath: string,
  timeoutMs = 5000,
): Promise<void> {
  await pollFor(
    async () =>
      (settledRequests.get(page) ?? []).find(url => {
        const {pathname, search} = new URL(url);
        return `${pathname}${search}`.includes(servicePath);
      }),
    `no answer to ${servicePath} within ${timeoutMs} ms`,
    timeoutMs,
  );
  await afterFrames(page);
}

/** Page errors and console errors seen on this page so far. */
export function pageErrors(page: Page): string[] {
  return [...(errors.get(page) ?? [])];
}

/**
 * Page errors other than the browser's own line for an answer with a failure status, for flows
 * whose requests are meant to fail.
 */
export function screenErrors(page: Page): string[] {
  return pageErrors(page).filter(error => !error.startsWith('Failed to load resource'));
}

/** Saves a PNG of the page into e2e/artifacts/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifactsDir, {recursive: true});
  const file = `${artifactsDir}${name.replace(/[^\w.-]+/g, '-')}.png`;
  await page.screenshot({path: file});
  return file;
}

/** Closes the page's browser context (its storage and cookies go with it). */
export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  if (open) {
    await (await open).close();
  }
  const simulator = ownSimulator;
  ownSimulator = undefined;
  if (simulator) {
    await (await simulator).close();
  }
}

// Every test file that imports the harness shuts its browser down when it ends.
after(closeBrowser);

export {projectDir};

declare global {
  interface Window {
    korvelHost?: KorvelHost;
  }
}
