import {join} from 'node:path';
import {fileURLToPath} from 'node:url';

import {newestChange} from '../scripts/newestChange.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
export const staticDir = join(projectDir, 'dist', 'simulator');

/** Everything the browser build reads; a newer file than the build means it is stale. */
const INPUTS = [
  'index.js',
  'app.json',
  'vite.config.mts',
  'simulator/swapModules.ts',
  'package-lock.json',
  'src',
  'simulator/page',
  'simulator/scenarios.ts',
];

export async function isBuildStale() {
  const built = newestChange(join(staticDir, 'index.html'));
  if (built === 0) {
    return true;
  }
  return Math.max(...INPUTS.map(input => newestChange(join(projectDir, input)))) > built;
}

/** Builds the simulator page with Vite; the result goes to dist/simulator. */
export async function buildSimulator({quiet = false} = {}) {
  const {build} = await import('vite');
  await build({
    configFile: join(projectDir, 'vite.config.mts'),
    logLevel: quiet ? 'warn' : 'info',
  });
}

export async function buildIfStale(options) {
  if (await isBuildStale()) {
    await buildSimulator(options);
    return true;
  }
  return false;
}
