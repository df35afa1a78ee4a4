// The two steps of a release build of the JS: Metro bundles, Hermes compiles. They mirror what
// React Native's Gradle plugin runs for an Android release variant with Hermes on, and what its
// Xcode build phase (react-native-xcode.sh) runs for an iOS Release configuration, so the bytes
// built here are the bytes the host app ships.
import {spawnSync} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, statSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {newestChange} from './newestChange.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const require = createRequire(path.join(projectRoot, 'package.json'));
const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));

/** The Hermes compiler that this react-native version pins, for the machine we run on. */
export function hermescPath() {
  const fromReactNative = createRequire(path.join(reactNativeDir, 'package.json'));
  const compilerDir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const binaries = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const binary = binaries[process.platform];
  if (!binary) {
    throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  return path.join(compilerDir, 'hermesc', binary);
}

function run(command, args, label) {
  const result = spawnSync(command, args, {cwd: projectRoot, stdio: 'inherit'});
  if (result.error) {
    throw new Error(`${label} could not start: ${result.error.message}`);
  }
  if (result.status !== 0) {
    throw new Error(`${label} failed with exit code ${result.status ?? result.signal}`);
  }
}

/** Where each platform's build puts things, as its own build tooling names them. */
const PLATFORMS = {
  // Gradle: assets/index.android.bundle, drawables merged into res/.
  android: {bundleName: 'index.android.bundle', assetsDir: 'res'},
  // Xcode: main.jsbundle at the app's root, images under assets/ beside it.
  ios: {bundleName: 'main.jsbundle', assetsDir: '.'},
};

/**
 * Bundles `entryFile` for `platform` in release mode, compiles it to Hermes bytecode and
 * composes the source map of the bytecode. Paths are relative to the project root. The plain
 * JS stays beside the bytecode (`<bundle>.hbc`), for inspection and for the recording host.
 *
 * Returns the paths written.
 */
export function buildRelease({platform, entryFile, outDir}) {
  if (!Object.hasOwn(PLATFORMS, platform)) {
    throw new Error(`No release build for platform "${platform}"`);
  }
  const out = path.resolve(projectRoot, outDir);
  const assetsDest = path.join(out, PLATFORMS[platform].assetsDir);
  mkdirSync(assetsDest, {recursive: true});
  const bundle = releaseBundlePath(platform, outDir);
  const packagerMap = `${bundle}.packager.map`;
  const bytecode = `${bundle}.hbc`;
  const compilerMap = `${bytecode}.map`;
  const sourceMap = `${bundle}.map`;

  // With Hermes on, both builds leave minification to hermesc (--minify false).
  run(
    process.execPath,
    [
      path.join(reactNativeDir, 'cli.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundle,
      '--assets-dest',
      assetsDest,
      '--sourcemap-output',
      packagerMap,
    ],
    'react-native bundle',
  );
  run(
    hermescPath(),
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      bytecode,
      bundle,
      '-O',
      '-output-source-map',
    ],
    'hermesc',
  );
  run(
    process.execPath,
    [
      path.join(reactNativeDir, 'scripts', 'compose-source-maps.js'),
      packagerMap,
      compilerMap,
      '-o',
      sourceMap,
    ],
    'compose-source-maps',
  );
  return {bundle, bytecode, sourceMap, assetsDest};
}

/** The bundle file a platform's release build writes into `outDir`. */
export function releaseBundlePath(platform, outDir) {
  return path.resolve(projectRoot, outDir, PLATFORMS[platform].bundleName);
}

/** What a release bundle is made from: a change to any of these makes it stale. */
const BUNDLE_SOURCES = [
  'index.js',
  'app.json',
  'src',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'package-lock.json',
];

/**
 * The plain JS of the app's release bundle for `platform` in build/<platform>, built first
 * when it is missing or older than its sources.
 */
export function freshReleaseBundle(platform, log = console.log) {
  const outDir = `build/${platform}`;
  const file = releaseBundlePath(platform, outDir);
  const sourcesChanged = Math.max(
    ...BUNDLE_SOURCES.map(entry => newestChange(path.join(projectRoot, entry))),
  );
  if (!existsSync(file) || statSync(file).mtimeMs < sourcesChanged) {
    log(`Building the ${platform} release bundle (missing or older than its sources)`);
    buildRelease({platform, entryFile: 'index.js', outDir});
  }
  return file;
}

export function fileSize(file) {
  return statSync(file).size;
}

export function formatBytes(bytes) {
  return `${bytes.toLocaleString('en-US')} B (${(bytes / 1024 / 1024).toFixed(2)} MB)`;
}

/** The react-native version the host reports to the bundle, as PlatformConstants gives it. */
export function reactNativeVersion() {
  const manifest = path.join(reactNativeDir, 'package.json');
  const {version} = JSON.parse(readFileSync(manifest, 'utf8'));
  const [major = 0, minor = 0, patch = 0] = version.split(/[.-]/).map(Number);
  return {major, minor, patch, prerelease: null};
}

/**
 * The Hermes VM that `HERMES` names, resolved from the working directory; undefined when it
 * is not set (the caller says what that skips), an error when it names no file.
 */
export function namedHermesVm() {
  const named = process.env.HERMES;
  if (!named) {
    return undefined;
  }
  const vm = path.resolve(named);
  if (!existsSync(vm)) {
    throw new Error(`HERMES=${named}: no such file`);
  }
  return vm;
}
