// The scripts that run TypeScript as is need a Node that strips types (22.18 or newer). npm
// scripts already run the project's own Node (the `node` dev dependency, first on PATH from
// node_modules/.bin); a script started by hand with an older Node is handed over to that one.
import {spawn} from 'node:child_process';
import {existsSync} from 'node:fs';
import {fileURLToPath} from 'node:url';

const binary = process.platform === 'win32' ? 'node.exe' : 'node';
const projectNode = fileURLToPath(new URL(`../node_modules/node/bin/${binary}`, import.meta.url));

function stripsTypes() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  return major > 22 || (major === 22 && minor >= 18);
}

/**
 * Returns when this Node runs TypeScript; otherwise runs this same script with the project's
 * Node and exits with its status (or stops with one line when `npm ci` has not installed it).
 */
export async function ensureProjectNode() {
  if (stripsTypes()) {
    return;
  }
  if (!existsSync(projectNode)) {
    console.error(
      `Found Node ${process.version}, need the project's Node 22 from node_modules: run "npm ci".`,
    );
    process.exit(1);
  }
  const child = spawn(projectNode, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => child.kill(signal));
  }
  const status = await new Promise(resolve =>
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );
  process.exit(status);
}
