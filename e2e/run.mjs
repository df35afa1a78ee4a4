// `npm run test:e2e`: builds the simulator page if its sources changed, starts the simulator
// on a free port, runs the browser tests (e2e/*.test.ts) with node's test runner against it,
// stops it, and exits with the tests' status. Extra arguments go to `node --test`
// (for example a file name, or --test-name-pattern=…).
import {spawn} from 'node:child_process';
import {readdir} from 'node:fs/promises';
import {fileURLToPath} from 'node:url';

import {ensureProjectNode} from '../scripts/projectNode.mjs';

await ensureProjectNode();
const {buildIfStale, staticDir} = await import('../simulator/build.mjs');
const {startSimulator} = await import('../simulator/server/simulatorServer.ts');

const e2eDir = fileURLToPath(new URL('.', import.meta.url));
const extra = process.argv.slice(2);
const named = extra.filter(arg => !arg.startsWith('-'));
const files = named.length
  ? named
  : (await readdir(e2eDir))
      .filter(name => name.endsWith('.test.ts'))
      .sort()
      .map(name => `e2e/${name}`);

await buildIfStale({quiet: true});
const simulator = await startSimulator({staticDir, port: 0, slowMs: 1500});
console.log(`simulator for the browser tests at ${simulator.url}/`);

const child = spawn(
  process.execPath,
  [
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    '--test',
    '--test-concurrency=4',
    ...extra.filter(arg => arg.startsWith('-')),
    ...files,
  ],
  {stdio: 'inherit', env: {...process.env, KORVEL_SIMULATOR_URL: simulator.url}},
);
const code = await new Promise(resolve =>
  child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0))),
);
await simulator.close();
process.exit(code);
