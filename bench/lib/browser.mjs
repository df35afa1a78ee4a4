// The browser and the simulator the page benchmarks measure in.
import {execFileSync} from 'node:child_process';

import {chromium} from 'playwright-core';

import {buildIfStale, staticDir} from '../../simulator/build.mjs';
import {startSimulator} from '../../simulator/server/simulatorServer.ts';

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
