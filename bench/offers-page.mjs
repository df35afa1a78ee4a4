// The offers page with 10 and with 100 categories of 20 coupons, side by side in one run, in
// the simulator's browser build (headless Chromium, phone viewport):
//   - answer → drawn: from the end of the offers answer to the first frame after the page
//     with its first card is committed (and, beside it, the same from the moment the answer's
//     body had been parsed, which leaves out the browser's handling of a large body);
//   - chip → redrawn: from the press on a chip to the first frame after the list of that tag
//     is committed;
//   - cards mounted: coupon cards in the page once the list has settled, at the top under
//     "All" and 3,000 points down the list of another tag.
// Goals: the 100-category times at most 1.5 times the 10-category ones, and no more cards
// mounted than two screens need.
//
//   node bench/offers-page.mjs [--runs=7]
/* global document, XPathResult, MutationObserver, requestAnimationFrame, performance */
import {fileURLToPath} from 'node:url';

import {
  PHONE,
  afterFrames,
  countAtRest,
  generatedCatalogueLaunch,
  openPhoneRoot,
  startSimulatorAndBrowser,
} from './lib/browser.mjs';
import {goal, printFigures, writeFigures} from './lib/figures.mjs';
import {measureBothSizes} from './lib/sizes.mjs';

const COUPONS = 20;
const SIZES = [10, 100];
const runsArg = process.argv.find(arg => arg.startsWith('--runs='));
const RUNS = runsArg ? Math.max(1, Number(runsArg.slice('--runs='.length))) : 7;

/**
 * How many cards two screens need: the densest layout is the rectangle tile, one card a row,
 * 89 high with its divider (square tiles are two to a row of 196); two screens of the phone
 * hold this many of them.
 */
const TWO_SCREENS_OF_CARDS = Math.ceil((2 * PHONE.height) / 89);

// Runs in the page before its scripts: resolves, at the first frame after `test` holds, with
// the time of that frame. The mutation observer sees each commit of React as it happens.
function installProbes() {
  const byText = text =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const afterFrame = () =>
    new Promise(resolve =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    );
  const when = test =>
    new Promise(resolve => {
      const check = () => {
        if (test()) {
          observer.disconnect();
          resolve(afterFrame());
          return true;
        }
        return false;
      };
      const observer = new MutationObserver(check);
      if (!check()) {
        observer.observe(document, {childList: true, subtree: true, characterData: true});
      }
    });
  const countCards = () =>
    document.evaluate(
      "count(//*[starts-with(text(), 'Deal ')])",
      document,
      null,
      XPathResult.NUMBER_TYPE,
      null,
    ).numberValue;
  Object.assign((globalThis.korvelBench ??= {}), {
    byText,
    when,
    countCards,
    drawn: when(() => byText('Deal 1.1') !== null),
  });
}

/** The cards in the page once the list holds still. */
function settledCardCount(page) {
  return countAtRest(() => page.evaluate(() => globalThis.korvelBench.countCards()), 400);
}

async function measure(browser, base, categories) {
  const {context, page} = await openPhoneRoot(browser, base, {
    ...generatedCatalogueLaunch(categories, COUPONS),
    probes: installProbes,
  });
  const drawnAt = await page.evaluate(() => globalThis.korvelBench.drawn);
  const parsedAt = await page.evaluate(() => globalThis.korvelBench.parsedAt);
  const answeredAt = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find(candidate => candidate.name.includes('/offer_page/get_offers'));
    return entry?.responseEnd;
  });
  if (answeredAt === undefined) {
    throw new Error('the offers request was not seen');
  }

  const mounted = await settledCardCount(page);

  // "Group 2" lists categories 2, 7, 12, …: the press is redrawn once category 1 has gone.
  const redrawn = page.evaluate(() =>
    globalThis.korvelBench.when(
      () =>
        globalThis.korvelBench.byText('Category 1') === null &&
        globalThis.korvelBench.byText('Category 2') !== null,
    ),
  );
  await page.getByRole('tab', {name: 'Group 2', exact: true}).click();
  const redrawnAt = await redrawn;
  const pressedAt = await page.evaluate(() => globalThis.korvelBench.pressedAt);

  // Halfway down a long list the window holds the screen in view and its neighbourhood.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 10; step += 1) {
    await page.mouse.wheel(0, 300);
    await afterFrames(page);
  }
  const mountedScrolled = await settledCardCount(page);
  await context.close();
  return {
    answerToDrawn: drawnAt - answeredAt,
    parsedToDrawn: drawnAt - parsedAt,
    chipToRedrawn: redrawnAt - pressedAt,
    mounted,
    mountedScrolled,
  };
}

const projectDir = fileURLToPath(new URL('..', import.meta.url));
process.chdir(projectDir);
const {simulator, browser} = await startSimulatorAndBrowser();

try {
  const {samples, of, ratio, side} = await measureBothSizes(SIZES, RUNS, size =>
    measure(browser, simulator.url, size),
  );
  const [small, large] = SIZES;
  const mountedMax = Math.max(
    ...SIZES.flatMap(size => samples[size].flatMap(s => [s.mounted, s.mountedScrolled])),
  );
  const figures = [
    goal({
      name: `offers page: answer → drawn, ${large} / ${small} categories of ${COUPONS}`,
      value: ratio('answerToDrawn'),
      unit: 'x',
      max: 1.5,
      detail: side('answerToDrawn'),
    }),
    goal({
      name: "offers page: the page's own share, parsed answer → drawn, 100 / 10 categories",
      value: ratio('parsedToDrawn'),
      unit: 'x',
      max: 1.5,
      detail: side('parsedToDrawn'),
    }),
    goal({
      name: `offers page: chip press → redrawn list, ${large} / ${small} categories`,
      value: ratio('chipToRedrawn'),
      unit: 'x',
      max: 1.5,
      detail: side('chipToRedrawn'),
    }),
    goal({
      name: 'offers page: cards mounted, at the top and 3,000 points down (most of any run)',
      value: mountedMax,
      unit: 'cards',
      max: TWO_SCREENS_OF_CARDS,
      detail: SIZES.map(
        size =>
          `${size} categories: ${of(size, 'mounted')} at the top, ${of(size, 'mountedScrolled')} down`,
      ).join('; '),
    }),
  ];
  printFigures(`Offers page (median of ${RUNS} runs per size, browser build)`, figures);
  writeFigures('offers-page', figures);
} finally {
  await browser.close();
  await simulator.close();
}
