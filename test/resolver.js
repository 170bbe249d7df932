// Jest's module resolution: the react-native preset's (which jest-expo names), with reanimated's own
// Jest resolver in front of it, which takes the web variants of reanimated's and worklets' files that
// need a native runtime (reanimated 4.6+ crashes on import under Jest without it).
const presetResolver = require(require('jest-expo/jest-preset').resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      presetResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
