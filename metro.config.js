// Expo's Metro settings, with one addition: Metro's cache of transformed files is kept apart for each
// checkout and each set of EXPO_PUBLIC_ settings. Expo writes those settings into the code as it
// transforms a file, and the web build's Babel step writes paths of this checkout into some library
// files (scripts/babelNarrowImports.js); the cache tells files apart only by their content.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', __dirname, ...publicSettings].join('\n');

module.exports = config;
