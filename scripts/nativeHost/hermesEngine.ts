// The Hermes engine seen from Node: the host compiled to bytecode once per run and the VM's
// bytecode version checked against the compiler's (each case runs in `hermesCase.ts`).
import {spawnSync} from 'node:child_process';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {rolldown} from 'rolldown';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The "HBC bytecode version" a Hermes binary prints for `-version`. */
export function bytecodeVersion(binary: string): string {
  const result = spawnSync(binary, ['-version'], {encoding: 'utf8'});
  if (result.error) {
    throw new Error(`${binary} could not start: ${result.error.message}`);
  }
  const version = /HBC bytecode version:\s*(\d+)/.exec(`${result.stdout}${result.stderr}`)?.[1];
  if (version === undefined) {
    throw new Error(`${binary} -version names no HBC bytecode version`);
  }
  return version;
}

/**
 * The host as one plain script (types stripped, modules bundled by rolldown, which vite
 * brings), compiled to bytecode with `hermesc -emit-binary -O`. Returns the bytecode's path.
 */
export async function buildHermesHost(hermesc: string, outDir: string): Promise<string> {
  mkdirSync(outDir, {recursive: true});
  const script = path.join(outDir, 'host.js');
  const bytecode = path.join(outDir, 'host.hbc');
  const build = await rolldown({
    input: path.join(here, 'hermesHost.ts'),
    platform: 'neutral',
    logLevel: 'warn',
  });
  await build.write({file: script, format: 'iife', sourcemap: false});
  await build.close();
  const compiled = spawnSync(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, script], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) {
    throw new Error(`hermesc could not compile the host: ${compiled.stderr || compiled.error}`);
  }
  return bytecode;
}
