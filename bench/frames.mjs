// Frames on a slow phone: the long lists and the credits sheet, with the browser's CPU slowed
// four times (about a mid-range phone's script speed), in the simulator's browser build.
//
// Each case is a fling of 60 wheel steps of 120 points, one per frame, from the top:
// - the offers list, 10 against 100 categories of 20 coupons (the four layouts in turn, so
//   the fling crosses each of them);
// - the transactions list of the "Transactions" tab, 10 against 10,000 transactions;
// - the referral page;
// - and a drag of the "Credits" tab's sheet from collapsed to expanded and back, one step per
//   frame, with 10 against 10,000 transactions behind it.
// The page notes every frame (requestAnimationFrame times) from the first step until the
// scrolling has settled, and at each step looks for a blank viewport: the part of the scrolled
// area that is on the screen, with none of the area's mounted rows in it. A virtualised list
// stands a spacer where its rows are not mounted, so the share of the view that is spacer is
// what the customer sees blank; the largest share is printed beside the goal.
//
// Per case and size, over the rounds: the share of frames over 34 ms and the longest frame,
// as medians with their spread. Goals: at most 1 % over 34 ms, no frame over 67 ms, no blank
// viewport. Beside them, the same fling over a plain page of 2,000 similar rows in the same
// browser: what the throttled browser itself manages, the limit here.
//
//   node bench/frames.mjs [--rounds 5] [--only offers,transactions,sheet,referral,plain]
// The functions handed to the page run there, with the browser's globals:
/* global document, window, requestAnimationFrame, getComputedStyle */
import {randomUUID} from 'node:crypto';

import {LONG_HISTORY_SESSION} from '../simulator/server/fixtures/credits.ts';
import {
  PHONE,
  afterFrames,
  generatedCatalogueLaunch,
  openPhoneRoot,
  pageAtRest,
  startSimulatorAndBrowser,
} from './lib/browser.mjs';
import {goal, measured, median, printFigures, writeFigures} from './lib/figures.mjs';
import {measureBothSizes} from './lib/sizes.mjs';

const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Math.max(1, Number(process.argv[roundsArg + 1])) : 5;
const onlyArg = process.argv.indexOf('--only');
/** `--only offers,transactions,sheet,referral,plain` measures those cases alone. */
const ONLY = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : undefined;
const runs = name => ONLY === undefined || ONLY.has(name);
const CPU_SLOWDOWN = 4;
const STEPS = 60;
const STEP_POINTS = 120;
/** A frame longer than this missed the throttled browser's pace of about 30 a second. */
const SLOW_FRAME_MS = 34;
const MAX_SLOW_SHARE = 1;
const MAX_FRAME_MS = 67;
/** After the last step, frames are noted until the scrolling (or the sheet) has settled. */
const SETTLE_MS = 700;
const PLAIN_ROWS = 2000;

/**
 * Runs in the page before the app: the frame recorder and the blank check.
 *
 * The scrolled area is found from a point of the screen: the nearest element under it that
 * scrolls vertically. Its first child holds the content; each child of that is a row (a list
 * cell, a spacer, or a piece of a plain scroll view). A spacer has no element of its own
 * inside, so the rows with something inside are what is drawn.
 */
function installFrameProbes() {
  const bench = (window.korvelBench ??= {});
  const scrollerAt = (x, y) => {
    for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
      const {overflowY} = getComputedStyle(element);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      ) {
        return element;
      }
    }
    return document.scrollingElement;
  };
  /**
   * The share of the scrolled area's view (0 to 1) that no drawn row covers. The rows stand
   * one under another, so the first one in view is found by halving: a check costs the page a
   * few measures of rows whatever the length of the list.
   */
  const blankShare = scroller => {
    const isPage = scroller === document.scrollingElement;
    const box = isPage ? {top: 0, bottom: window.innerHeight} : scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (bottom <= top) {
      return 0;
    }
    const rows = (isPage ? document.body : scroller.firstElementChild)?.children ?? [];
    let low = 0;
    let high = rows.length;
    while (low < high) {
      const middle = Math.floor((low + high) / 2);
      if (rows[middle].getBoundingClientRect().bottom <= top) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    let covered = 0;
    let reached = top;
    for (let index = low; index < rows.length; index += 1) {
      const rect = rows[index].getBoundingClientRect();
      if (rect.top >= bottom) {
        break;
      }
      // A spacer, which stands where rows are not mounted, has nothing inside.
      if (rows[index].childElementCount > 0 && rect.height > 0) {
        const end = Math.min(rect.bottom, bottom);
        covered += Math.max(0, end - Math.max(rect.top, reached));
        reached = Math.max(reached, end);
      }
    }
    return 1 - covered / (bottom - top);
  };
  bench.startFrames = (x, y) => {
    const scroller = scrollerAt(x, y);
    const record = {times: [], blank: [], scroller, from: scroller.scrollTop, recording: true};
    bench.record = record;
    const onFrame = time => {
      record.times.push(time);
      if (record.recording) {
        requestAnimationFrame(onFrame);
      }
    };
    requestAnimationFrame(onFrame);
  };
  /** At the next frame, after the step: how much of the view is blank. */
  bench.checkAtFrame = () =>
    new Promise(resolve =>
      requestAnimationFrame(() => {
        const share = blankShare(bench.record.scroller);
        bench.record.blank.push(share);
        resolve(share);
      }),
    );
  bench.stopFrames = () => {
    const record = bench.record;
    record.recording = false;
    const deltas = record.times.slice(1).map((time, index) => time - record.times[index]);
    return {deltas, blank: record.blank, travelled: record.scroller.scrollTop - record.from};
  };
}

/** What one fling or drag gave: the share of slow frames, the longest, the blank checks. */
function summarise({deltas, blank, travelled, busy}) {
  const slow = deltas.filter(delta => delta > SLOW_FRAME_MS).length;
  return {
    ...busy,
    travelled,
    slowShare: (100 * slow) / Math.max(deltas.length, 1),
    longest: Math.max(0, ...deltas),
    frames: deltas.length,
    blankChecks: blank.filter(share => share >= 0.999).length,
    checks: blank.length,
    blankMost: Math.max(0, ...blank),
  };
}

const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * With the CPU slowed: sends each of `inputs` (mouse events of CDP's Input domain) one per
 * frame, with a blank check at the frame after it. The events are not waited for one by one:
 * a renderer busy with a long frame takes several at once, as it would from a finger. Frames
 * are noted from the first input until SETTLE_MS after the last. Hands back the frames and
 * checks as noted, with the main thread's time over them.
 */
async function slowedFrames(page, {x, y}, inputs) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(([px, py]) => window.korvelBench.startFrames(px, py), [x, y]);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  const before = await mainThreadTimes(cdp);
  let busy;
  try {
    const sent = [];
    for (const input of inputs) {
      sent.push(cdp.send('Input.dispatchMouseEvent', input));
      await page.evaluate(() => window.korvelBench.checkAtFrame());
    }
    await Promise.all(sent);
    // The frames after the last input are part of what is measured: the page's settling.
    await pause(SETTLE_MS);
    const after = await mainThreadTimes(cdp);
    busy = Object.fromEntries(Object.keys(after).map(key => [key, after[key] - before[key]]));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
    await cdp.detach();
  }
  return {...(await page.evaluate(() => window.korvelBench.stopFrames())), busy};
}

/**
 * What the page's main thread has spent so far, in milliseconds: on tasks in all, and of that
 * on script, on layout and on style. Less swayed by a busy machine than frame times are, these
 * tell where the frames went and whether a change of the code made a difference.
 */
async function mainThreadTimes(cdp) {
  const {metrics} = await cdp.send('Performance.getMetrics');
  const of = name => 1000 * (metrics.find(metric => metric.name === name)?.value ?? 0);
  return {
    taskMs: of('TaskDuration'),
    scriptMs: of('ScriptDuration'),
    layoutMs: of('LayoutDuration'),
    styleMs: of('RecalcStyleDuration'),
  };
}

/** The fling: STEPS wheel steps of STEP_POINTS down, over `point`. */
async function fling(page, point) {
  await page.mouse.move(point.x, point.y);
  const step = {type: 'mouseWheel', x: point.x, y: point.y, deltaX: 0, deltaY: STEP_POINTS};
  return summarise(
    await slowedFrames(
      page,
      point,
      Array.from({length: STEPS}, () => step),
    ),
  );
}

/** A drag with the left button from `y` to `toY` in `steps` moves, at `x`. */
function dragInputs(x, y, toY, steps) {
  const at = (type, pointY) => ({type, x, y: pointY, button: 'left', buttons: 1, clickCount: 1});
  return [
    at('mousePressed', y),
    ...Array.from({length: steps}, (_, step) =>
      at('mouseMoved', y + ((toY - y) * (step + 1)) / steps),
    ),
    {...at('mouseReleased', toY), buttons: 0},
  ];
}

async function offersFling(browser, base, categories) {
  const {context, page} = await openPhoneRoot(browser, base, {
    ...generatedCatalogueLaunch(categories, 20),
    probes: installFrameProbes,
  });
  await page.getByText('Deal 1.1', {exact: true}).waitFor();
  await pageAtRest(page);
  const result = await fling(page, {x: PHONE.width / 2, y: PHONE.height / 2});
  await context.close();
  return result;
}

function openCredits(browser, base, size) {
  return openPhoneRoot(browser, base, {
    root: 'RNCreditsModule',
    props: {auth_token: 'demo-token', cust_name: 'Asha', outlet_id: 12},
    session: `${LONG_HISTORY_SESSION}${size}-${randomUUID()}`,
    parsedMarker: '"transactions"',
    probes: installFrameProbes,
  });
}

async function transactionsFling(browser, base, size) {
  const {context, page} = await openCredits(browser, base, size);
  await page.getByRole('tab', {name: 'Transactions', exact: true}).click();
  const list = page.getByTestId('transaction-list');
  await list.locator('[data-testid="transaction-row"]').first().waitFor();
  await pageAtRest(page);
  const box = await list.boundingBox();
  if (!box) {
    throw new Error('the transaction list is not on the screen');
  }
  const visibleBottom = Math.min(box.y + box.height, PHONE.height);
  const result = await fling(page, {x: box.x + box.width / 2, y: (box.y + visibleBottom) / 2});
  await context.close();
  return result;
}

/** The "Credits" tab's sheet pulled from collapsed to expanded and back, a step a frame. */
async function sheetDrag(browser, base, size) {
  const {context, page} = await openCredits(browser, base, size);
  const handle = page.getByRole('slider', {name: 'Credits sheet'});
  await handle.waitFor();
  await pageAtRest(page);
  const box = await handle.boundingBox();
  if (!box) {
    throw new Error('the credits sheet is not on the screen');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Far enough to pass the expanded point: the sheet stops there.
  const reach = PHONE.height * 0.6;
  const half = STEPS / 2;
  await page.mouse.move(x, y);
  const up = await slowedFrames(page, {x, y: y + 40}, dragInputs(x, y, y - reach, half));
  const expanded = await handle.boundingBox();
  if (!expanded || expanded.y > y - 100) {
    throw new Error('the credits sheet did not expand under the drag');
  }
  const downY = expanded.y + expanded.height / 2;
  const down = await slowedFrames(
    page,
    {x, y: downY + 40},
    dragInputs(x, downY, downY + reach, half),
  );
  const collapsed = await handle.boundingBox();
  if (!collapsed || Math.abs(collapsed.y - box.y) > 2) {
    throw new Error('the credits sheet did not collapse under the drag back');
  }
  await context.close();
  // The two strokes read as one: their frames and checks side by side, their time added.
  return summarise({
    deltas: [...up.deltas, ...down.deltas],
    blank: [...up.blank, ...down.blank],
    travelled: up.travelled + down.travelled,
    busy: Object.fromEntries(Object.keys(up.busy).map(key => [key, up.busy[key] + down.busy[key]])),
  });
}

async function referralFling(browser, base) {
  const {context, page} = await openPhoneRoot(browser, base, {
    root: 'RNReferralModule',
    props: {auth_token: 'demo-token', referral_code: 'ASHA500', outlet_id: 12, backlink: true},
    parsedMarker: '"balance"',
    probes: installFrameProbes,
  });
  await page.getByText('SHARE', {exact: true}).first().waitFor();
  await pageAtRest(page);
  const result = await fling(page, {x: PHONE.width / 2, y: PHONE.height / 2});
  await context.close();
  return result;
}

/** Rows like a transaction's, drawn by the browser alone, one under another. */
function plainPage(rows) {
  const row = index => `
    <div class="row">
      <div class="icon"></div>
      <div class="texts"><div class="remark">Redeemed on order #KV-${48213 + index} (${index + 1})</div>
      <div class="date">May 20, 11:30 AM</div></div>
      <div class="amount">- ${(index * 37) % 500}</div>
    </div>`;
  return `<!doctype html><html><head><style>
    body { margin: 0; font: 13px sans-serif; }
    .row { display: flex; align-items: center; height: 68px; padding: 0 16px; }
    .icon { width: 40px; height: 40px; border-radius: 20px; background: #1daaaa; margin-right: 12px; }
    .texts { flex: 1; padding-right: 8px; }
    .remark { font-weight: 600; line-height: 18px; }
    .date { font-size: 11px; color: #707786; margin-top: 4px; }
    .amount { font-weight: 600; font-size: 14px; }
  </style></head><body>${Array.from({length: rows}, (_, index) => row(index)).join('')}</body></html>`;
}

async function plainFling(browser) {
  const context = await browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  await context.addInitScript(installFrameProbes);
  const page = await context.newPage();
  await page.setContent(plainPage(PLAIN_ROWS));
  await afterFrames(page);
  const result = await fling(page, {x: PHONE.width / 2, y: PHONE.height / 2});
  await context.close();
  return result;
}

async function sameSizeRounds(measure) {
  await measure();
  const samples = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    samples.push(await measure());
  }
  return samples;
}

const spread = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(1)}–${sorted.at(-1).toFixed(1)}`;
};
const sideBySide = (sizes, labels, key, unit) =>
  sizes
    .map(
      (samples, index) =>
        `${labels[index]}: ${median(samples.map(sample => sample[key])).toFixed(1)}${unit} (${spread(
          samples.map(sample => sample[key]),
        )})`,
    )
    .join(' vs ');

/** The three goals of a case, each on the worse of its sizes, with every size beside it. */
function caseFigures(name, sizes, labels, {scrolls = true} = {}) {
  const worst = key => Math.max(...sizes.map(samples => median(samples.map(s => s[key]))));
  const blankChecks = sizes.flat().reduce((sum, sample) => sum + sample.blankChecks, 0);
  const checks = sizes.flat().reduce((sum, sample) => sum + sample.checks, 0);
  const blankMost = Math.max(...sizes.flat().map(sample => sample.blankMost));
  return [
    goal({
      name: `${name}: frames over ${SLOW_FRAME_MS} ms (median, worse size)`,
      value: worst('slowShare'),
      unit: '%',
      max: MAX_SLOW_SHARE,
      detail: sideBySide(sizes, labels, 'slowShare', ' %'),
    }),
    goal({
      name: `${name}: longest frame (median, worse size)`,
      value: worst('longest'),
      unit: 'ms',
      max: MAX_FRAME_MS,
      detail: sideBySide(sizes, labels, 'longest', ' ms'),
    }),
    ...(scrolls
      ? [
          measured({
            name: `${name}: points scrolled (median)`,
            value: Math.min(...sizes.map(samples => median(samples.map(s => s.travelled)))),
            unit: 'points',
            detail: `${sideBySide(sizes, labels, 'travelled', '')}; a list that stops short of the fling's ${STEPS * STEP_POINTS} points before its end held the scrolling up`,
          }),
        ]
      : []),
    measured({
      name: `${name}: main thread busy (median)`,
      value: worst('taskMs'),
      unit: 'ms',
      detail: sizes
        .map((samples, index) => {
          const of = key => median(samples.map(sample => sample[key])).toFixed(0);
          return `${labels[index]}: ${of('taskMs')} ms, of which script ${of('scriptMs')}, layout ${of('layoutMs')}, style ${of('styleMs')}`;
        })
        .join(' vs '),
    }),
    goal({
      name: `${name}: blank viewport checks`,
      value: blankChecks,
      unit: 'checks',
      equals: 0,
      detail: `of ${checks}; at most ${(100 * blankMost).toFixed(0)} % of the view blank at a check`,
    }),
  ];
}

/** The plain page's figures: what the throttled browser manages by itself. */
async function plainFigures(plainBrowser) {
  const plain = await sameSizeRounds(() => plainFling(plainBrowser));
  const of = key => median(plain.map(sample => sample[key]));
  return [
    measured({
      name: `plain HTML page of ${PLAIN_ROWS} rows, the same fling: frames over ${SLOW_FRAME_MS} ms`,
      value: of('slowShare'),
      unit: '%',
      detail: `spread ${spread(plain.map(sample => sample.slowShare))}`,
    }),
    measured({
      name: `plain HTML page of ${PLAIN_ROWS} rows, the same fling: longest frame`,
      value: of('longest'),
      unit: 'ms',
      detail: `spread ${spread(plain.map(sample => sample.longest))}`,
    }),
    measured({
      name: `plain HTML page of ${PLAIN_ROWS} rows, the same fling: main thread busy`,
      value: of('taskMs'),
      unit: 'ms',
      detail: `script ${of('scriptMs').toFixed(0)}, layout ${of('layoutMs').toFixed(0)}, style ${of('styleMs').toFixed(0)}`,
    }),
  ];
}

/** The cases measured at a small and a large size of data, in the order they run. */
const SIZED_CASES = [
  {
    name: 'offers',
    title: 'offers list fling, 10 / 100 categories of 20',
    sizes: [10, 100],
    measure: offersFling,
  },
  {
    name: 'transactions',
    title: 'transactions list fling, 10 / 10,000',
    sizes: [10, 10_000],
    measure: transactionsFling,
  },
  {
    name: 'sheet',
    title: 'credits sheet drag up and back, 10 / 10,000 transactions',
    sizes: [10, 10_000],
    measure: sheetDrag,
    scrolls: false,
  },
];

const {simulator, browser} = await startSimulatorAndBrowser();
const base = simulator.url;
const figures = [];
try {
  for (const {name, title, sizes, measure, scrolls} of SIZED_CASES) {
    if (runs(name)) {
      const {samples} = await measureBothSizes(sizes, ROUNDS, size => measure(browser, base, size));
      figures.push(
        ...caseFigures(
          title,
          sizes.map(size => samples[size]),
          sizes.map(size => size.toLocaleString('en-US')),
          {scrolls},
        ),
      );
    }
  }
  if (runs('referral')) {
    const referral = await sameSizeRounds(() => referralFling(browser, base));
    figures.push(...caseFigures('referral page fling', [referral], ['page']));
  }

  if (runs('plain')) {
    figures.push(...(await plainFigures(browser)));
  }
} finally {
  await browser.close();
  await simulator.close();
}

printFigures(
  `Frames at ${CPU_SLOWDOWN}× CPU slow-down (median of ${ROUNDS} rounds, ${STEPS} steps of ${STEP_POINTS} points, browser build)`,
  figures,
);
writeFigures('frames', figures);
