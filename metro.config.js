const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/**
 * Metro keeps every module that a package's entry names, used or not (it does not drop unused
 * exports). For these packages our code is handed only the module it uses, so the host does
 * not ship the rest: htmlparser2's entry also brings the DOM builder, the DOM utilities and a
 * second copy of the HTML entity tables, none of which the HTML view needs beside `Parser`.
 * Only imports from our own code are redirected; the packages themselves resolve as usual.
 */
const TRIMMED_ENTRIES = {
  // Beside the CommonJS entry (the package's exports name no inner module).
  htmlparser2: path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js'),
};

/**
 * Metro configuration.
 * https://reactnative.dev/docs/metro
 *
 * The transform cache lives inside the project (gitignored) rather than in the
 * system's temporary folder, so that a build depends only on this checkout.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  cacheStores: ({FileStore}) => [new FileStore({root: path.join(__dirname, '.metro-cache')})],
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const trimmed = Object.hasOwn(TRIMMED_ENTRIES, moduleName)
        ? TRIMMED_ENTRIES[moduleName]
        : undefined;
      if (trimmed && !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)) {
        return {type: 'sourceFile', filePath: trimmed};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
