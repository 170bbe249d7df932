// Expo's Metro settings, with one addition: Metro's cache of transformed files is kept apart for each
// checkout, each version of the web build's Babel step and each set of EXPO_PUBLIC_ settings. Expo
// writes those settings into the code as it transforms a file, and that Babel step writes paths of this
// checkout into some library files (scripts/babelNarrowImports.js); the cache knows neither.
const crypto = require('crypto');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const narrowing = crypto
  .createHash('md5')
  .update(fs.readFileSync(require.resolve('./scripts/babelNarrowImports.js')))
  .digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', __dirname, narrowing, ...publicSettings].join('\n');

module.exports = config;
