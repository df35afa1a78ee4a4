// Measures, in one run: the time from starting `npm start` (node simulator/start.mjs) to a
// served page, and the first paint of that page in headless Chromium, for the launcher and
// for a root with its first data drawn.
//
//   node bench/simulator-start.mjs            (uses the current build when it is fresh)
//   node bench/simulator-start.mjs --rebuild  (removes dist/simulator first: build included)
import {spawn} from 'node:child_process';
import {rm} from 'node:fs/promises';
import {createServer} from 'node:net';
import {performance} from 'node:perf_hooks';
import {fileURLToPath} from 'node:url';

import {queryText} from '../simulator/page/simulatorUrl.ts';
import {PHONE, launchChromium} from './lib/browser.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const rebuild = process.argv.includes('--rebuild');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const {port} = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

if (rebuild) {
  await rm(`${projectDir}dist/simulator`, {recursive: true, force: true});
}
const port = await freePort();
const base = `http://127.0.0.1:${port}`;

const started = performance.now();
const server = spawn(process.execPath, ['simulator/start.mjs', '--quiet'], {
  cwd: projectDir,
  env: {...process.env, PORT: String(port)},
  stdio: ['ignore', 'pipe', 'inherit'],
});
let served;
for (;;) {
  try {
    const response = await fetch(`${base}/`);
    if (response.status === 200) {
      await response.text();
      served = performance.now() - started;
      break;
    }
  } catch {
    // not listening yet
  }
  if (performance.now() - started > 120000) {
    server.kill();
    throw new Error('the simulator did not serve its page within 2 minutes');
  }
  await new Promise(resolve => setTimeout(resolve, 20));
}

const browser = await launchChromium();

async function measure(url, readyText) {
  const context = await browser.newContext({viewport: PHONE});
  const page = await context.newPage();
  const navigated = performance.now();
  await page.goto(url);
  if (readyText) {
    await page.getByText(readyText).first().waitFor();
  } else {
    await page.locator('#app > *').first().waitFor();
  }
  const ready = performance.now() - navigated;
  // Paint entries are queued after the frame that painted; let two more frames pass.
  await page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const paints = await page.evaluate(() =>
    Object.fromEntries(
      performance.getEntriesByType('paint').map(entry => [entry.name, entry.startTime]),
    ),
  );
  await context.close();
  return {
    firstPaint: paints['first-paint'],
    firstContentfulPaint: paints['first-contentful-paint'],
    ready,
  };
}

const offersAddress = queryText({
  root: 'OrvaneReactApp',
  view: 'phone',
  props: JSON.stringify({auth_token: 'demo-token', outlet_id: 12, path: 'home'}),
});
const launcher = await measure(`${base}/`);
const offers = await measure(`${base}/${offersAddress}`, 'Top deals');
await browser.close();
server.kill('SIGTERM');

const ms = value => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
console.log(
  `npm start → page served:            ${ms(served)}${rebuild ? ' (build included)' : ''}`,
);
console.log(
  `launcher: first paint / first contentful paint / drawn: ${ms(launcher.firstPaint)} / ${ms(launcher.firstContentfulPaint)} / ${ms(launcher.ready)}`,
);
console.log(
  `OrvaneReactApp: first paint / first contentful paint / catalogue drawn: ${ms(offers.firstPaint)} / ${ms(offers.firstContentfulPaint)} / ${ms(offers.ready)}`,
);
