// npm run bundle:android | bundle:ios — a platform's release bundle, its assets and its Hermes
// bytecode.
//
// Android writes to build/android/:
//   index.android.bundle.hbc  Hermes bytecode: what the host ships as assets/index.android.bundle
//   index.android.bundle      JS as Metro emits it for a release build
//   index.android.bundle.map  source map of the bytecode, for symbolicating crash reports
//   res/                      drawables, to merge into the host's res/ folder
// iOS writes to build/ios/:
//   main.jsbundle.hbc         Hermes bytecode: what the host ships as main.jsbundle
//   main.jsbundle             JS as Metro emits it for a release build
//   main.jsbundle.map         source map of the bytecode
//   assets/                   images at @1x/@2x/@3x, to add to the app target beside main.jsbundle
import path from 'node:path';

import {buildRelease, fileSize, formatBytes, projectRoot} from './releaseBuild.mjs';

const platform = process.argv[2];

try {
  const {bundle, bytecode, sourceMap, assetsDest} = buildRelease({
    platform,
    entryFile: 'index.js',
    outDir: `build/${platform}`,
  });
  const show = file => path.relative(projectRoot, file) || '.';
  console.log('');
  console.log(`JS bundle  ${show(bundle)}: ${formatBytes(fileSize(bundle))}`);
  console.log(`Bytecode   ${show(bytecode)}: ${formatBytes(fileSize(bytecode))}`);
  console.log(`Source map ${show(sourceMap)}`);
  console.log(`Assets     ${show(assetsDest)}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
