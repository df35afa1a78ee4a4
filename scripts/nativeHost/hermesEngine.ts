// The Hermes engine seen from Node: the host compiled to bytecode once per run, the VM's
// bytecode version checked against the compiler's, and one VM process per case, killed at
// its deadline.
import {spawn, spawnSync} from 'node:child_process';
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {rolldown} from 'rolldown';

import {pastDeadline, type CaseOutcome} from './caseRun.ts';
import {OUTCOME_MARK, STEP_MARK, type HermesInput} from './hermesInput.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/** What a Hermes case hands back, or why it handed nothing. */
export type HermesResult =
  {outcome: CaseOutcome; stats: Record<string, unknown>} | {failure: string};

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

/**
 * Runs one case in a VM of its own; past `deadlineMs` of real time the VM is killed. The
 * flag gives the host `hermescli`, which the host removes before the bundle loads.
 */
export function runHermesCase(options: {
  hermes: string;
  host: string;
  input: HermesInput;
  inputFile: string;
  deadlineMs: number;
}): Promise<HermesResult> {
  writeFileSync(options.inputFile, JSON.stringify(options.input));
  return new Promise(resolve => {
    const child = spawn(
      options.hermes,
      ['-Xhermes-internal-test-methods', options.host, '--', options.inputFile],
      {stdio: ['ignore', 'pipe', 'pipe']},
    );
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    let late = false;
    const deadline = setTimeout(() => {
      late = true;
      child.kill('SIGKILL');
    }, options.deadlineMs);
    child.on('close', (code, signal) => {
      clearTimeout(deadline);
      const lines = Buffer.concat(out).toString('utf8').split('\n');
      if (late) {
        const step = lines.filter(candidate => candidate.startsWith(STEP_MARK)).pop();
        resolve({
          failure: pastDeadline(
            options.deadlineMs,
            step?.slice(STEP_MARK.length),
            'the VM was stopped',
          ),
        });
        return;
      }
      const line = lines.find(candidate => candidate.startsWith(OUTCOME_MARK));
      if (line === undefined) {
        const said = Buffer.concat(err).toString('utf8').trim().split('\n').slice(0, 4);
        resolve({
          failure: `the VM ended (${signal ?? `exit code ${code}`}) without an outcome${said.length > 0 && said[0] ? `: ${said.join(' | ')}` : ''}`,
        });
        return;
      }
      const result = JSON.parse(line.slice(OUTCOME_MARK.length)) as
        {outcome: CaseOutcome; stats: Record<string, unknown>} | {crash: string};
      resolve('crash' in result ? {failure: `the host failed: ${result.crash}`} : result);
    });
  });
}
