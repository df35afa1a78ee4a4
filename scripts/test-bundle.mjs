// npm run test:bundle — the release bundles of both platforms, started root by root on a
// recording native host in Node (scripts/nativeHost/), against the simulator's fixture services.
//
//   npm run test:bundle                                  both platforms; builds a bundle first
//                                                        when it is missing or older than its sources
//   BUNDLE=<file> PLATFORM=android|ios npm run test:bundle   that one file and nothing else
//
// Each root's native tree is written to build/native-host/<platform>/<root>.txt (a given
// BUNDLE's to build/native-host/given/<platform>/<root>.txt).
import {existsSync} from 'node:fs';
import path from 'node:path';

import {ensureProjectNode} from './projectNode.mjs';
import {freshReleaseBundle, projectRoot} from './releaseBuild.mjs';

await ensureProjectNode();

const PLATFORMS = ['android', 'ios'];

function chosenBundles() {
  const file = process.env.BUNDLE;
  if (!file) {
    return PLATFORMS.map(platform => ({platform, file: freshReleaseBundle(platform)}));
  }
  const platform = process.env.PLATFORM;
  if (!PLATFORMS.includes(platform)) {
    throw new Error(`BUNDLE=${file} needs PLATFORM=android or PLATFORM=ios`);
  }
  if (!existsSync(file)) {
    throw new Error(`BUNDLE=${file}: no such file`);
  }
  return [{platform, file: path.resolve(file)}];
}

try {
  const bundles = chosenBundles();
  const {runBundles} = await import('./nativeHost/run.ts');
  const failures = await runBundles(bundles, {
    treesDir: path.join(projectRoot, 'build', 'native-host', process.env.BUNDLE ? 'given' : ''),
  });
  if (failures.length > 0) {
    console.error(`\n${failures.length} preset(s) failed:`);
    failures.forEach(failure => console.error(`  ${failure}`));
    process.exitCode = 1;
  } else {
    console.log('\nEvery root ran on the recording host as it does in the simulator.');
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
