const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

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
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
