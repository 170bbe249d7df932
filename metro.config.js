// Expo's Metro settings, with two additions. In the browser, a few library imports resolve to modules
// holding just the members they use (src/web/narrowing.js). Metro's cache of transformed files is kept
// apart for each set of EXPO_PUBLIC_ settings, which Expo writes into the code as it transforms a file
// and which the cache key does not hold.
const { getDefaultConfig } = require('expo/metro-config');

const { shimFor } = require('./src/web/narrowing');

const config = getDefaultConfig(__dirname);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = platform === 'web' ? shimFor(context.originModulePath, moduleName) : undefined;
  const resolve = upstream ?? context.resolveRequest;
  return resolve(context, shim ?? moduleName, platform);
};

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

module.exports = config;
