/*
 * Runs the preflight script as a child process and checks its exit status and stderr lines. The
 * version cases fake npm's Node through `npm_config_user_agent` and run the script in place,
 * against this checkout's own package.json and node_modules. The last case copies it into a
 * temporary project that has no node_modules.
 */
import {spawnSync} from 'node:child_process';
import {copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'preflight.js');

function preflight(npmNode: string, scriptPath = script) {
  const run = spawnSync(process.execPath, [scriptPath], {
    encoding: 'utf8',
    env: {...process.env, npm_config_user_agent: `npm/10.9.2 node/${npmNode} linux x64`},
  });
  // Drops the empty string that `split` leaves after the last newline, so a silent run gives [].
  return {status: run.status, lines: run.stderr.split('\n').filter(Boolean)};
}

describe('preflight of npm start and npm test', () => {
  test.each(['v18.20.8', 'v20.18.3', 'v16.20.2'])(
    'npm on Node %s stops with one line: found, needed, how to get it',
    npmNode => {
      const {status, lines} = preflight(npmNode);
      expect(status).toBe(1);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Found Node ${npmNode}`);
      expect(lines[0]).toContain('Node 20.19 or newer');
      expect(lines[0]).toContain('npm install -g node@22');
    },
  );

  // These pass only when node_modules holds the exact project Node that package.json names,
  // because the script checks that next.
  test.each(['v20.19.0', 'v22.12.0', 'v24.1.0'])('npm on Node %s goes on', npmNode => {
    expect(preflight(npmNode)).toEqual({status: 0, lines: []});
  });

  test('without the project Node from npm ci it says to run npm ci', () => {
    const project = mkdtempSync(path.join(tmpdir(), 'preflight-'));
    try {
      mkdirSync(path.join(project, 'scripts'));
      // The script takes the parent of its own folder as the project root, so the copy must sit in
      // `scripts`.
      copyFileSync(script, path.join(project, 'scripts', 'preflight.js'));
      writeFileSync(
        path.join(project, 'package.json'),
        JSON.stringify({devDependencies: {node: '22.23.3'}}),
      );
      const {status, lines} = preflight('v20.19.0', path.join(project, 'scripts', 'preflight.js'));
      expect(status).toBe(1);
      expect(lines).toEqual([
        'The project Node is not installed, need Node 22.23.3 in node_modules: run "npm ci".',
      ]);
    } finally {
      rmSync(project, {recursive: true, force: true});
    }
  });
});
