// The transaction history with a short and a long list, side by side in one run: the
// "Transactions" tab of the credits page in the simulator's browser, opened on the fixture's
// long history (every transaction under the filter "History") of 10 and of 10,000 entries.
//
// For each size it prints the median over the rounds of:
// - the time from the credit details' answer (the end of its response) to the first drawn
//   transaction row (the frame after the row entered the page);
// - the same time counted from when the answer's body had been parsed, to tell the list's
//   share from the parsing of a 1.5 MB answer;
// - the rows mounted once the list is at rest;
// - the page's JS heap in use after a garbage collection, at rest;
// and what one "Received" tag press costs on the long list: how many rows that stayed on the
// screen were mounted again (none is the goal; whether a staying row redraws is checked by the
// Jest suite, which can see React's renders).
//
//   npm run bench:transactions [-- --rounds 5]
// The functions handed to the page run there, with the browser's globals:
/* global document, window, performance, requestAnimationFrame, MutationObserver */
import {randomUUID} from 'node:crypto';

import {startSimulatorAndBrowser} from './lib/browser.mjs';
import {median} from './lib/figures.mjs';

const SIZES = [10, 10_000];
const GOALS = {firstRow: 1.1, rowsAtRest: 40, heap: 1.5};
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 5;
const REST_MS = 1500;

/**
 * Runs in the page before the app: notes when the credit details' answer has been parsed
 * (the app parses bodies with the page's JSON.parse) and when the first transaction row is
 * drawn.
 */
function watchFirstRow() {
  const parse = JSON.parse;
  JSON.parse = function parseAndNote(text, reviver) {
    const value = parse.call(this, text, reviver);
    if (
      window.benchParsedAt === undefined &&
      typeof text === 'string' &&
      text.includes('"transactions"')
    ) {
      window.benchParsedAt = performance.now();
    }
    return value;
  };
  const seen = () => document.querySelector('[data-testid="transaction-row"]');
  const observer = new MutationObserver(() => {
    if (seen()) {
      observer.disconnect();
      const enteredAt = performance.now();
      // The row is on the screen once the frame after it entered has been drawn.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.benchFirstRow = {enteredAt, drawnAt: performance.now()};
        }),
      );
    }
  });
  observer.observe(document, {childList: true, subtree: true});
}

async function rowsAtRest(page) {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(REST_MS / 3);
    const count = await page.locator('[data-testid="transaction-row"]').count();
    if (count === last) {
      return count;
    }
    last = count;
  }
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
  await page.waitForTimeout(300);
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

async function measure(browser, base, size) {
  const context = await browser.newContext({viewport: {width: 393, height: 852}});
  await context.addCookies([
    {name: 'korvel_session', value: `long-history-${size}-${randomUUID()}`, url: base},
    {name: 'korvel_scenario', value: 'normal', url: base},
  ]);
  await context.addInitScript(watchFirstRow);
  const page = await context.newPage();
  const props = {
    auth_token: 'demo-token',
    cust_name: 'Asha',
    outlet_id: 12,
    filter_type: 'History',
  };
  const query = new URLSearchParams({
    root: 'RNCreditsModule',
    platform: 'android',
    view: 'phone',
    props: JSON.stringify(props),
  });
  await page.goto(`${base}/?${query}`);
  await page.waitForFunction(() => window.benchFirstRow !== undefined, null, {timeout: 60000});
  const answeredAt = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find(resource => resource.name.includes('/customer_credit/credit_details'));
    return entry?.responseEnd;
  });
  const {drawnAt} = await page.evaluate(() => window.benchFirstRow);
  const parsedAt = await page.evaluate(() => window.benchParsedAt);
  const rows = await rowsAtRest(page);
  const heap = await heapUsed(page);
  const tagPress = size === SIZES[1] ? await remountedByTagPress(page) : undefined;
  await context.close();
  return {firstRow: drawnAt - answeredAt, fromParsed: drawnAt - parsedAt, rows, heap, tagPress};
}

const {simulator, browser} = await startSimulatorAndBrowser();

const results = Object.fromEntries(SIZES.map(size => [size, []]));
try {
  // One warm-up page, so that the first measured one does not pay for the browser's caches.
  await measure(browser, simulator.url, SIZES[0]);
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so that neither size always runs on a fresher browser.
    const order = round % 2 ? [...SIZES].reverse() : SIZES;
    for (const size of order) {
      results[size].push(await measure(browser, simulator.url, size));
    }
  }
} finally {
  await browser.close();
  await simulator.close();
}

const summary = Object.fromEntries(
  SIZES.map(size => {
    const runs = results[size];
    return [
      size,
      {
        firstRow: median(runs.map(run => run.firstRow)),
        fromParsed: median(runs.map(run => run.fromParsed)),
        rows: Math.max(...runs.map(run => run.rows)),
        heap: median(runs.map(run => run.heap)),
        tagPress: runs.map(run => run.tagPress).find(Boolean),
      },
    ];
  }),
);
const [small, large] = SIZES.map(size => summary[size]);
const firstRowRatio = large.firstRow / small.firstRow;
const heapRatio = large.heap / small.heap;
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const verdict = ok => (ok ? 'ok' : 'MISSED');

console.log(`Transactions tab, median of ${ROUNDS} rounds (rows: the most seen at rest)`);
console.log('');
console.log('                          10 transactions   10,000 transactions   ratio   goal');
console.log(
  `answer to first row      ${small.firstRow.toFixed(1).padStart(10)} ms ${large.firstRow
    .toFixed(1)
    .padStart(16)} ms   ${firstRowRatio.toFixed(2).padStart(5)}   ≤ ${GOALS.firstRow}×  ${verdict(
    firstRowRatio <= GOALS.firstRow,
  )}`,
);
console.log(
  `  of which after parsing ${small.fromParsed.toFixed(1).padStart(10)} ms ${large.fromParsed
    .toFixed(1)
    .padStart(16)} ms   ${(large.fromParsed / small.fromParsed).toFixed(2).padStart(5)}`,
);
console.log(
  `rows mounted at rest     ${String(small.rows).padStart(13)} ${String(large.rows).padStart(
    21,
  )}           ≤ ${GOALS.rowsAtRest}    ${verdict(large.rows <= GOALS.rowsAtRest)}`,
);
console.log(
  `JS heap at rest          ${mb(small.heap).padStart(13)} ${mb(large.heap).padStart(
    21,
  )}   ${heapRatio.toFixed(2).padStart(5)}   ≤ ${GOALS.heap}×  ${verdict(heapRatio <= GOALS.heap)}`,
);
if (large.tagPress) {
  console.log(
    `"Received" on 10,000: ${large.tagPress.stayed} rows stayed on screen, ${large.tagPress.remounted} of them mounted again (goal 0: ${verdict(large.tagPress.remounted === 0)})`,
  );
}
