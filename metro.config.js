const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const TRIMMED_ENTRIES = require('./scripts/metro/trimmedEntries');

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
    // Our own code gets the smaller entries of scripts/metro/trimmedEntries.js; the packages
    // themselves resolve as usual.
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
