/*
 * Drives runHermesCase with real processes and a real named pipe, a small shell script taking the
 * VM's place. Each script asks for one layout and then reads the answer, dies or hangs, and the
 * result must be the outcome or a failure that says why.
 */
import {chmodSync, mkdtempSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {runHermesCase} from './hermesCase.ts';
import type {LayoutPort} from './layoutPort.ts';

/**
 * A stand-in for the VM (a shell script given the VM's arguments: flag, host, "--", case
 * file): it asks for the layout of one update as the host does, then does `then`.
 */
function fakeVm(dir: string, then: string): string {
  const file = path.join(dir, `vm-${Math.random().toString(36).slice(2)}.sh`);
  writeFileSync(
    file,
    [
      '#!/bin/sh',
      'pipe="$4.layout"',
      `echo 'LAYOUT {"rootTag":1,"roots":[2],"nodes":[{"tag":2,"view":"RCTView","props":{},"children":[]}]}'`,
      then,
    ].join('\n'),
  );
  // The script is spawned directly, not through a shell, so it must be executable.
  chmodSync(file, 0o755);
  return file;
}

const tenByTen: LayoutPort = {
  apply: update => ({
    changed: update.nodes.map(({tag}) => ({
      tag,
      frame: {x: 0, y: 0, width: 10, height: 10},
      windowX: 0,
      windowY: 0,
    })),
  }),
};

describe("the Hermes VM's layout pipe", () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'layout-pipe-'));
  const run = (then: string, deadlineMs = 10_000) =>
    runHermesCase({
      hermes: fakeVm(dir, then),
      host: 'host.hbc',
      input: {} as never,
      inputFile: path.join(dir, `case-${Math.random().toString(36).slice(2)}.json`),
      layout: tenByTen,
      deadlineMs,
    });

  test('answers the update through the pipe the VM reads', async () => {
    // The answer read from the pipe is pasted in as the outcome itself, so the expected value is
    // what tenByTen returned. `cat` ends only once the parent closes the pipe.
    const result = await run('echo "OUTCOME {\\"outcome\\": $(cat "$pipe"), \\"stats\\": {}}"');
    expect(result).toEqual({
      outcome: {
        changed: [{tag: 2, frame: {x: 0, y: 0, width: 10, height: 10}, windowX: 0, windowY: 0}],
      },
      stats: {},
    });
  });

  test('a VM that dies before it reads fails its case, and the parent waits on nothing', async () => {
    expect(await run('exit 3')).toEqual({failure: 'the VM ended (exit code 3) without an outcome'});
  });

  test('a VM blocked on the pipe is still stopped at its deadline', async () => {
    // `exec` puts sleep in the shell's own process, so the kill reaches it; as a child it would
    // live on and hold stdout open, delaying the close event.
    const result = await run('cat "$pipe" > /dev/null; exec sleep 30', 500);
    expect(result).toEqual({
      failure: expect.stringMatching(/^the JS did not finish within 0.5 s of real time/),
    });
  });
});
