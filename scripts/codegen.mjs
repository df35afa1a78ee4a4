// npm run codegen — the host's native interfaces for `OfferModule`, made by React Native's own
// codegen (the one react-native ships, so they match the version the host builds against)
// from the contract in the package's `codegenConfig.jsSrcsDir`:
//
//   build/codegen/android/java/<javaPackageName>/NativeOfferModuleSpec.java  (+ JNI glue in jni/)
//   build/codegen/ios/<name>/<name>.h and <name>-generated.mm                (Objective-C++)
//
// Codegen rejecting the contract (a type it cannot map, a wrong module shape) fails the script.
import {existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const config = manifest.codegenConfig;
const outDir = path.join(root, 'build', 'codegen');

// Resolved from react-native itself: the codegen its own build runs.
const fromReactNative = createRequire(
  createRequire(path.join(root, 'package.json')).resolve('react-native/package.json'),
);
const {combineSchemasInFileList} = fromReactNative(
  '@react-native/codegen/lib/cli/combine/combine-js-to-schema.js',
);
const {generateSpecFromInMemorySchema} = fromReactNative(
  './scripts/codegen/generate-specs-cli-executor.js',
);

function filesUnder(dir) {
  return readdirSync(dir).flatMap(name => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function fail(message) {
  console.error(`codegen: ${message}`);
  process.exit(1);
}

if (config?.type !== 'modules' || !config.name || !config.jsSrcsDir) {
  fail('package.json needs a codegenConfig with name, type "modules" and jsSrcsDir');
}
const javaPackageName = config.android?.javaPackageName;
if (!javaPackageName) {
  fail('package.json needs codegenConfig.android.javaPackageName');
}
const srcDir = path.join(root, config.jsSrcsDir);
if (!existsSync(srcDir)) {
  fail(`codegenConfig.jsSrcsDir ${config.jsSrcsDir} does not exist`);
}

rmSync(outDir, {recursive: true, force: true});
for (const platform of ['android', 'ios']) {
  let schema;
  try {
    schema = combineSchemasInFileList([srcDir], platform, /[/\\]__tests__[/\\]/, config.name);
  } catch (error) {
    fail(`the contract in ${config.jsSrcsDir} is rejected: ${error.message}`);
  }
  const modules = Object.values(schema.modules).filter(m => m.type === 'NativeModule');
  if (modules.length === 0) {
    fail(`no native module contract (Native*.ts with a TurboModule Spec) in ${config.jsSrcsDir}`);
  }
  const platformDir = path.join(outDir, platform);
  mkdirSync(platformDir, {recursive: true});
  try {
    generateSpecFromInMemorySchema(
      platform,
      schema,
      platformDir,
      config.name,
      javaPackageName,
      config.type,
      false,
    );
  } catch (error) {
    fail(`${platform} specs cannot be made from the contract: ${error.name}: ${error.message}`);
  }
  for (const module of modules) {
    const methods = module.spec.methods.map(method => method.name);
    console.log(`${platform}: ${module.moduleName} (${methods.length} methods)`);
  }
}
for (const file of filesUnder(outDir).sort()) {
  console.log(`  ${path.relative(root, file)}`);
}
