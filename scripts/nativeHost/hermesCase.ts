// One case of the Hermes pass seen from Node: a VM process of its own, killed at its deadline,
// whose commits are laid out here and answered through a named pipe.
import {spawn, spawnSync} from 'node:child_process';
import {closeSync, constants, lstatSync, openSync, rmSync, writeFileSync, writeSync} from 'node:fs';
import {open} from 'node:fs/promises';

import {pastDeadline, type CaseOutcome} from './caseRun.ts';
import {LAYOUT_MARK, OUTCOME_MARK, STEP_MARK, type HermesInput} from './hermesInput.ts';
import type {TreeUpdate} from './layout/laidOut.ts';
import type {LayoutPort} from './layoutPort.ts';

/** What a Hermes case hands back, or why it handed nothing. */
export type HermesResult =
  {outcome: CaseOutcome; stats: Record<string, unknown>} | {failure: string};

/** Whether `file` is a named pipe already: one left by an earlier run is used again. */
function isPipe(file: string): boolean {
  try {
    return lstatSync(file).isFIFO();
  } catch {
    return false;
  }
}

/**
 * Makes the named pipes of `files` that are not there yet, with one `mkfifo` for all of them
 * (a process per pipe would cost more than the cases' layout).
 */
export function ensurePipes(files: string[]): void {
  const missing = files.filter(file => !isPipe(file));
  if (missing.length === 0) {
    return;
  }
  missing.forEach(file => rmSync(file, {force: true}));
  const made = spawnSync('mkfifo', missing, {encoding: 'utf8'});
  if (made.status !== 0) {
    throw new Error(`mkfifo failed: ${made.stderr || made.error}`);
  }
}

/** The pipe a case's VM reads its layout answers from. */
export const layoutPipeOf = (inputFile: string) => `${inputFile}.layout`;

/** Without a reader, opening a pipe to write fails at once (ENXIO) instead of waiting. */
// eslint-disable-next-line no-bitwise
const WRITE_AT_ONCE = constants.O_WRONLY | constants.O_NONBLOCK;

/**
 * Writes the answer and closes the pipe at once when the VM is already waiting on it, as it
 * mostly is (it opens the pipe right after asking): no thread of Node's pool is held by an
 * open that waits for its reader. A full pipe is written again as the VM reads; a VM that
 * died ends the write (EPIPE). Says whether the VM was there.
 */
function writtenAtOnce(pipe: string, answer: string): boolean {
  let fd: number;
  try {
    fd = openSync(pipe, WRITE_AT_ONCE);
  } catch {
    return false;
  }
  try {
    const bytes = Buffer.from(answer, 'utf8');
    for (let at = 0; at < bytes.length;) {
      try {
        at += writeSync(fd, bytes, at);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') {
          break;
        }
      }
    }
  } finally {
    closeSync(fd);
  }
  return true;
}

/**
 * Answers the VM's layout requests, one at a time in the order asked: each is laid out by the
 * parent's engine and written into the pipe, whose closing ends the VM's read. Opening the
 * pipe to write waits for the VM to open it to read; should the VM die first, `release`
 * opens the reading end here, so that nothing waits on it for ever.
 */
function layoutAnswerer(pipe: string, layout: LayoutPort) {
  let queue = Promise.resolve();
  let ended = false;
  const answerOf = (line: string): string => {
    try {
      return JSON.stringify(layout.apply(JSON.parse(line) as TreeUpdate));
    } catch (error) {
      return JSON.stringify({error: error instanceof Error ? error.message : String(error)});
    }
  };
  const write = async (answer: string) => {
    if (ended || writtenAtOnce(pipe, answer)) {
      return;
    }
    const file = await open(pipe, 'w');
    try {
      if (!ended) {
        await file.writeFile(answer);
      }
    } catch {
      // The VM died reading: its case fails for that, not for this.
    } finally {
      await file.close();
    }
  };
  return {
    ask(line: string): void {
      const answer = answerOf(line);
      queue = queue.then(() => write(answer));
    },
    /** Once the VM has gone: a write still waiting for a reader finds this one, and stops. */
    release(): void {
      ended = true;
      // Read and write: on Linux that open of a pipe waits for no partner.
      const reader = openSync(pipe, 'r+');
      void queue.finally(() => closeSync(reader));
    },
  };
}

/**
 * Runs one case in a VM of its own; past `deadlineMs` of real time the VM is killed. The
 * flag gives the host `hermescli`, which the host removes before the bundle loads. `layout`
 * lays out the VM's commits on this side of the pipe.
 */
export function runHermesCase(options: {
  hermes: string;
  host: string;
  input: Omit<HermesInput, 'layoutPipe'>;
  inputFile: string;
  layout: LayoutPort;
  deadlineMs: number;
}): Promise<HermesResult> {
  const layoutPipe = layoutPipeOf(options.inputFile);
  ensurePipes([layoutPipe]);
  const input: HermesInput = {...options.input, layoutPipe};
  writeFileSync(options.inputFile, JSON.stringify(input));
  const answerer = layoutAnswerer(layoutPipe, options.layout);
  return new Promise(resolve => {
    const child = spawn(
      options.hermes,
      ['-Xhermes-internal-test-methods', options.host, '--', options.inputFile],
      {stdio: ['ignore', 'pipe', 'pipe']},
    );
    let pending = '';
    let step: string | undefined;
    let outcome: string | undefined;
    const err: Buffer[] = [];
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      pending += chunk;
      for (let end = pending.indexOf('\n'); end >= 0; end = pending.indexOf('\n')) {
        const line = pending.slice(0, end);
        pending = pending.slice(end + 1);
        if (line.startsWith(LAYOUT_MARK)) {
          answerer.ask(line.slice(LAYOUT_MARK.length));
        } else if (line.startsWith(STEP_MARK)) {
          step = line.slice(STEP_MARK.length);
        } else if (line.startsWith(OUTCOME_MARK)) {
          outcome = line.slice(OUTCOME_MARK.length);
        }
      }
    });
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    let late = false;
    const deadline = setTimeout(() => {
      late = true;
      child.kill('SIGKILL');
    }, options.deadlineMs);
    child.on('close', (code, signal) => {
      clearTimeout(deadline);
      answerer.release();
      if (late) {
        resolve({failure: pastDeadline(options.deadlineMs, step, 'the VM was stopped')});
        return;
      }
      if (outcome === undefined) {
        const said = Buffer.concat(err).toString('utf8').trim().split('\n').slice(0, 4);
        resolve({
          failure: `the VM ended (${signal ?? `exit code ${code}`}) without an outcome${said.length > 0 && said[0] ? `: ${said.join(' | ')}` : ''}`,
        });
        return;
      }
      const result = JSON.parse(outcome) as
        {outcome: CaseOutcome; stats: Record<string, unknown>} | {crash: string};
      resolve('crash' in result ? {failure: `the host failed: ${result.crash}`} : result);
    });
  });
}
