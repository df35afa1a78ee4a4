import {readdir, stat} from 'node:fs/promises';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
export const staticDir = join(projectDir, 'dist', 'simulator');

/** Everything the browser build reads; a newer file than the build means it is stale. */
const INPUTS = [
  'index.js',
  'app.json',
  'vite.config.mts',
  'package-lock.json',
  'src',
  'simulator/page',
  'simulator/scenarios.ts',
];

async function newestChange(path) {
  let info;
  try {
    info = await stat(path);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) {
    return info.mtimeMs;
  }
  const names = await readdir(path);
  const times = await Promise.all(names.map(name => newestChange(join(path, name))));
  return Math.max(info.mtimeMs, ...times);
}

export async function isBuildStale() {
  const built = await newestChange(join(staticDir, 'index.html'));
  if (built === 0) {
    return true;
  }
  const times = await Promise.all(INPUTS.map(input => newestChange(join(projectDir, input))));
  return Math.max(...times) > built;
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
