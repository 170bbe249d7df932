// Expo's Metro settings, with one addition: Expo writes the EXPO_PUBLIC_ settings into the code as it
// transforms a file, so Metro's cache of transformed files is kept apart for each set of them (a build
// with other settings would otherwise reuse files that hold the old ones).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

module.exports = config;
