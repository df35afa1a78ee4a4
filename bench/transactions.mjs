// The transaction history with a short and a long list, side by side in one run: the
// "Transactions" tab of the credits page in the simulator's browser, on the fixture's long
// history of 10 and of 10,000 entries (every one under the filter "History").
//
// For each size it measures, as the median over the rounds:
// - tab press → first row: the customer is on the "Credits" tab with the details loaded and
//   presses "Transactions"; the time from the press to the frame after the sheet's first row
//   entered the page. This is what the list itself costs (goal: at most 1.1 times);
// - launch on the tab → first row: the host opens the page on the tab with a filter; the time
//   from the parsed answer to the first drawn row is the page's own work (goal: at most 1.1
//   times), printed beside reading the answer's body and parsing it, which grow with a 1.5 MB
//   answer on any client, and the whole time from the end of the answer;
// - the rows mounted once the list is at rest (goal: at most 40);
// - the page's JS heap in use after a garbage collection, at rest;
// and what one "Received" tag press costs on the long list: how many rows that stayed on the
// screen were mounted again (none is the goal; whether a staying row redraws is checked by the
// Jest suite, which can see React's renders).
//
//   npm run bench:transactions [-- --rounds 5]
// The functions handed to the page run there, with the browser's globals:
/* global document, window, performance, requestAnimationFrame, MutationObserver, Response */
import {randomUUID} from 'node:crypto';

import {LONG_HISTORY_SESSION} from '../simulator/server/fixtures/credits.ts';
import {countAtRest, openPhoneRoot, pageAtRest, startSimulatorAndBrowser} from './lib/browser.mjs';
import {goal, measured, printFigures, writeFigures} from './lib/figures.mjs';
import {measureBothSizes} from './lib/sizes.mjs';

const SIZES = [10, 10_000];
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 5;
const REST_MS = 1500;
const DETAILS_PATH = '/customer_credit/credit_details';

/**
 * Runs in the page before the app, beside the shared probes of lib/pageProbes.mjs (presses,
 * the parse): notes when the credit details' body has been read (the app reads bodies as
 * text), and hands out a promise of the frame after the sheet's first row is drawn.
 */
function installProbes() {
  const bench = (window.korvelBench ??= {});
  const text = Response.prototype.text;
  Response.prototype.text = async function readAndNote() {
    const body = await text.call(this);
    if (bench.readAt === undefined && this.url.includes('/customer_credit/credit_details')) {
      bench.readAt = performance.now();
    }
    return body;
  };
  // The recent transaction on the "Credits" tab is a row too: only the sheet's rows count.
  const sheetRow = () =>
    document.querySelector('[data-testid="transaction-list"] [data-testid="transaction-row"]');
  bench.firstSheetRow = () =>
    new Promise(resolve => {
      const drawn = () =>
        // The row is on the screen once the frame after it entered has been drawn.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      if (sheetRow()) {
        drawn();
        return;
      }
      const observer = new MutationObserver(() => {
        if (sheetRow()) {
          observer.disconnect();
          drawn();
        }
      });
      observer.observe(document, {childList: true, subtree: true});
    });
  bench.launchRow = bench.firstSheetRow();
}

function openCredits(browser, base, size, props) {
  return openPhoneRoot(browser, base, {
    root: 'RNCreditsModule',
    props: {auth_token: 'demo-token', cust_name: 'Asha', outlet_id: 12, ...props},
    session: `${LONG_HISTORY_SESSION}${size}-${randomUUID()}`,
    parsedMarker: '"transactions"',
    probes: installProbes,
  });
}

function rowsAtRest(page) {
  return countAtRest(() => page.locator('[data-testid="transaction-row"]').count(), REST_MS / 3);
}

async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const {metrics} = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find(metric => metric.name === 'JSHeapUsedSize').value;
}

/** Rows that stay on the screen through a "Received" press and were mounted again by it. */
async function remountedByTagPress(page) {
  await page.evaluate(() => {
    for (const row of document.querySelectorAll('[data-testid="transaction-row"]')) {
      row.benchBefore = row.getAttribute('aria-label');
    }
    window.benchLabelsBefore = [
      ...document.querySelectorAll('[data-testid="transaction-row"]'),
    ].map(row => row.getAttribute('aria-label'));
  });
  await page.getByRole('tab', {name: 'Received', exact: true}).click();
  await page.getByRole('tab', {name: 'Received', exact: true, selected: true}).waitFor();
  await rowsAtRest(page);
  return page.evaluate(() => {
    const before = new Set(window.benchLabelsBefore);
    const rows = [...document.querySelectorAll('[data-testid="transaction-row"]')];
    const stayed = rows.filter(row => before.has(row.getAttribute('aria-label')));
    return {
      stayed: stayed.length,
      remounted: stayed.filter(row => row.benchBefore === undefined).length,
    };
  });
}

/** The host opens the page on the tab: from the end of the answer to the first row. */
async function launchOnTab(browser, base, size) {
  const {context, page} = await openCredits(browser, base, size, {filter_type: 'History'});
  const drawnAt = await page.evaluate(() => window.korvelBench.launchRow, null);
  const {readAt, parsedAt} = await page.evaluate(() => window.korvelBench);
  const answeredAt = await page.evaluate(
    path =>
      performance.getEntriesByType('resource').find(entry => entry.name.includes(path))
        ?.responseEnd,
    DETAILS_PATH,
  );
  await context.close();
  if (answeredAt === undefined || readAt === undefined || parsedAt === undefined) {
    throw new Error('the credit details answer was not seen');
  }
  return {
    answerToRow: drawnAt - answeredAt,
    reading: readAt - answeredAt,
    parsing: parsedAt - readAt,
    parsedToRow: drawnAt - parsedAt,
  };
}

/** The customer presses the tab once the details are in: from the press to the first row. */
async function pressTab(browser, base, size) {
  const {context, page} = await openCredits(browser, base, size, {});
  const tab = page.getByRole('tab', {name: 'Transactions', exact: true});
  await tab.waitFor();
  // The "Credits" tab's banners and pictures settle first, as they would under a finger.
  await pageAtRest(page);
  const drawn = page.evaluate(() => window.korvelBench.firstSheetRow());
  await tab.click();
  const drawnAt = await drawn;
  const {pressedAt} = await page.evaluate(() => window.korvelBench);
  const rows = await rowsAtRest(page);
  const heap = await heapUsed(page);
  const tagPress = size === SIZES[1] ? await remountedByTagPress(page) : undefined;
  await context.close();
  return {tabToRow: drawnAt - pressedAt, rows, heap, tagPress};
}

async function measure(browser, base, size) {
  return {
    ...(await pressTab(browser, base, size)),
    ...(await launchOnTab(browser, base, size)),
  };
}

const {simulator, browser} = await startSimulatorAndBrowser();

let sizes;
try {
  sizes = await measureBothSizes(SIZES, ROUNDS, size => measure(browser, simulator.url, size));
} finally {
  await browser.close();
  await simulator.close();
}

const [small, large] = SIZES;
const {samples: results, of, ratio} = sizes;
const side = key => sizes.side(key, 1);
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const tagPress = results[large].map(run => run.tagPress).find(Boolean);

const figures = [
  goal({
    name: `transactions tab: press → first row, ${large} / ${small} transactions`,
    value: ratio('tabToRow'),
    unit: 'x',
    max: 1.1,
    detail: side('tabToRow'),
  }),
  goal({
    name: `transactions tab: launched on it, parsed answer → first row, ${large} / ${small}`,
    value: ratio('parsedToRow'),
    unit: 'x',
    max: 1.1,
    detail: `${side('parsedToRow')}; before it, reading the body ${side('reading')}, parsing it ${side('parsing')}`,
  }),
  measured({
    name: `transactions tab: launched on it, answer → first row, ${large} / ${small}`,
    value: ratio('answerToRow'),
    unit: 'x',
    detail: side('answerToRow'),
  }),
  goal({
    name: `transactions tab: rows mounted at rest (most of any run)`,
    value: Math.max(...results[large].map(run => run.rows)),
    unit: 'rows',
    max: 40,
    detail: SIZES.map(size => `${size}: ${Math.max(...results[size].map(run => run.rows))}`).join(
      ', ',
    ),
  }),
  goal({
    name: `transactions tab: JS heap at rest, ${large} / ${small}`,
    value: ratio('heap'),
    unit: 'x',
    max: 1.5,
    detail: `${mb(of(small, 'heap'))} vs ${mb(of(large, 'heap'))}`,
  }),
];
if (tagPress) {
  figures.push(
    goal({
      name: `transactions tab: rows mounted again by a "Received" press on ${large}`,
      value: tagPress.remounted,
      unit: 'rows',
      equals: 0,
      detail: `${tagPress.stayed} rows stayed on screen`,
    }),
  );
}
printFigures(`Transactions tab (median of ${ROUNDS} rounds per size, browser build)`, figures);
writeFigures('transactions', figures);
