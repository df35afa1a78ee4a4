// npm run bundle:android — the Android release bundle, its assets and its Hermes bytecode.
//
// Writes to build/android/:
//   index.android.bundle      JS as Metro emits it for a release build
//   index.android.bundle.hbc  Hermes bytecode: what the host ships as assets/index.android.bundle
//   index.android.bundle.map  source map of the bytecode, for symbolicating crash reports
//   res/                      drawables, to merge into the host's res/ folder
import path from 'node:path';

import {buildAndroidRelease, fileSize, formatBytes, projectRoot} from './androidBuild.mjs';

try {
  const {bundle, bytecode, sourceMap, assetsDest} = buildAndroidRelease({
    entryFile: 'index.js',
    outDir: 'build/android',
  });
  const show = file => path.relative(projectRoot, file);
  console.log('');
  console.log(`JS bundle  ${show(bundle)}: ${formatBytes(fileSize(bundle))}`);
  console.log(`Bytecode   ${show(bytecode)}: ${formatBytes(fileSize(bytecode))}`);
  console.log(`Source map ${show(sourceMap)}`);
  console.log(`Assets     ${show(assetsDest)}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
