/*
 * Builds small temporary projects with Vite and reads the resulting bundle to see which module a
 * swap put in. buildWith writes the files, runs the build with the swapModules plugin and returns
 * either the bundle's text or the error, never both. The tests tell the real module from its twin
 * by the strings left in the bundle. Each project's folder is noted in a shared list, which a hook
 * empties from the disk after the tests.
 */
import assert from 'node:assert/strict';
import {mkdir, mkdtemp, readdir, readFile, rm, writeFile} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {after, describe, test} from 'node:test';

import {build} from 'vite';

import {swapModules, type Swap} from '../simulator/swapModules.ts';

const made: string[] = [];
after(() => Promise.all(made.map(dir => rm(dir, {recursive: true, force: true}))));

/**
 * Builds a small project of `files` (the entry is main.ts) with `swaps`, and hands back the
 * bundle's text, or the error the build stopped with.
 */
async function buildWith(
  files: Record<string, string>,
  swaps: readonly Swap[],
): Promise<{bundle?: string; error?: string}> {
  const root = await mkdtemp(join(tmpdir(), 'korvel-swaps-'));
  // Noted before anything is written or built, so the folder is removed even if a later step
  // fails.
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    // Creates parent folders for names such as parts/shown.ts; with recursive, a folder that
    // already exists is no error.
    await mkdir(dirname(join(root, name)), {recursive: true});
    await writeFile(join(root, name), text);
  }
  // Only the build is inside the try, so a failure to write the files rejects the call and is not
  // mistaken for a build error.
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      root,
      plugins: [swapModules(root, swaps)],
      build: {
        outDir: join(root, 'out'),
        minify: false,
        lib: {entry: join(root, 'main.ts'), formats: ['es'], fileName: 'bundle'},
      },
    });
  } catch (error) {
    return {error: String(error)};
  }
  // One entry in one format is expected to give one file, so the first name in the folder is
  // taken.
  const [output] = await readdir(join(root, 'out'));
  return {bundle: await readFile(join(root, 'out', output!), 'utf8')};
}

/**
 * Both modules export HOST under the same name, so main.ts builds with either and only the string
 * differs.
 */
const hosts = {
  'hosts.ts': "export const HOST = 'the real host';\n",
  'hostsTwin.ts': "export const HOST = 'the twin host';\n",
};
const twinOfHosts = [{module: './hosts', twin: './hostsTwin.ts'}];
const importHost = (specifier: string) =>
  `import {HOST} from '${specifier}';\nexport const shown = HOST;\n`;

describe('the simulator swaps', () => {
  const spellings: [string, Record<string, string>][] = [
    ['without an extension', {'main.ts': importHost('./hosts')}],
    ['with its extension', {'main.ts': importHost('./hosts.ts')}],
    [
      'from another folder',
      {
        'main.ts': "export {shown} from './parts/shown';\n",
        'parts/shown.ts': importHost('../hosts'),
      },
    ],
  ];
  for (const [spelling, files] of spellings) {
    test(`meet an import spelled ${spelling}`, async () => {
      const result = await buildWith({...hosts, ...files}, twinOfHosts);
      assert.equal(result.error, undefined);
      assert.match(result.bundle!, /the twin host/);
      assert.doesNotMatch(result.bundle!, /the real host/);
    });
  }

  // If the swap also applied inside the twin, its import would lead back to itself. Finding both
  // strings shows that the twin reached the real module.
  test("leave a twin's own import of the module it stands in for", async () => {
    const result = await buildWith(
      {
        'hosts.ts': "export const HOST = 'the real host';\n",
        'hostsTwin.ts':
          "import {HOST as real} from './hosts';\nexport const HOST = `${real}, seen by the twin`;\n",
        'main.ts': importHost('./hosts'),
      },
      twinOfHosts,
    );
    assert.equal(result.error, undefined);
    assert.match(result.bundle!, /the real host/);
    assert.match(result.bundle!, /seen by the twin/);
  });

  const faults: [string, string, RegExp][] = [
    ['a module that resolves to no file', './gone', /swaps \.\/gone, which resolves to no module/],
    [
      'a module that nothing imports',
      './unused',
      /swaps \.\/unused, which nothing in the build imports/,
    ],
  ];
  // The faulty swap is added to one that works, so the build can only fail because of the extra
  // entry. The file unused.ts exists but main.ts does not import it, while no file is written for
  // ./gone.
  for (const [fault, module, message] of faults) {
    test(`fail the build for ${fault}`, async () => {
      const result = await buildWith(
        {
          ...hosts,
          'unused.ts': "export const UNUSED = 'never imported';\n",
          'main.ts': importHost('./hosts'),
        },
        [...twinOfHosts, {module, twin: './hostsTwin.ts'}],
      );
      assert.equal(result.bundle, undefined);
      assert.match(result.error!, message);
    });
  }
});
