// npm run test:bundle — the release bundles of both platforms, started root by root on a
// recording native host (scripts/nativeHost/): on V8 against the simulator's fixture
// services, then on the Hermes VM from the bytecode, against the V8 pass's recording.
//
//   npm run test:bundle                                  both platforms; builds a bundle first
//                                                        when it is missing or older than its sources
//   BUNDLE=<file> PLATFORM=android|ios npm run test:bundle   that one file (and <file>.hbc) only
//   HERMES=<path to the hermes VM> npm run test:bundle   the VM for the Hermes pass
//   npm run test:bundle -- --update                      records every case's expectation
//                                                        (scripts/nativeHost/expected/) again
//   npm run test:bundle -- --screens-only                only the screens each settle leaves
//   (npm run screens:native)                             (V8 alone: no Hermes pass, no engine
//                                                        comparison, no recordings checked)
//
// Each root's native tree is written to build/native-host/<platform>/<root>.txt (a given
// BUNDLE's to build/native-host/given/<platform>/<root>.txt).
import {existsSync} from 'node:fs';
import path from 'node:path';

import {ensureFallbackFonts} from './fallbackFonts.mjs';
import {ensureProjectNode} from './projectNode.mjs';
import {
  freshReleaseBundle,
  hermescPath,
  namedHermesVm,
  projectRoot,
  reactNativeVersion,
} from './releaseBuild.mjs';

await ensureProjectNode();
ensureFallbackFonts();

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

const screensOnly = process.argv.includes('--screens-only');

const started = Date.now();
try {
  const hermes = screensOnly ? undefined : namedHermesVm();
  if (!hermes && !screensOnly) {
    console.log(
      'No Hermes VM: the Hermes pass is skipped. Set HERMES=<path to hermes>; the README ("The shipped bundle on a recording native host") says how to build one.',
    );
  }
  const hermesc = hermescPath();
  const {checkBytecodeVersions, runBundles} = await import('./nativeHost/run.ts');
  if (hermes) {
    // Before anything is built: a VM of another bytecode version could read none of it.
    checkBytecodeVersions(hermes, hermesc);
  }
  const bundles = chosenBundles();
  const {failures} = await runBundles(bundles, {
    treesDir: path.join(projectRoot, 'build', 'native-host', process.env.BUNDLE ? 'given' : ''),
    hermes,
    hermesc,
    reactNativeVersion: reactNativeVersion(),
    screensOnly,
  });
  const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  if (failures.length > 0) {
    console.error(`\n${failures.length} case(s) failed (${took}):`);
    failures.forEach(failure => console.error(`  ${failure}`));
    process.exitCode = 1;
  } else if (screensOnly) {
    console.log(`\nEvery case's screens were taken (${took}).`);
  } else {
    console.log(
      `\nEvery root ran on the recording host as it does in the simulator${hermes ? ', alike on V8 and Hermes' : ''} (${took}).`,
    );
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
