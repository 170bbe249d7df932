// The web build's import narrowing, read by metro.config.js: a few libraries take a whole package
// (react-native-web, react-native-screens) as a namespace for a member or two, which puts all of that
// package into the start script. Metro resolves those imports, and only those (keyed on the importing
// module), to a module of ours holding just the members used. docs/web-build.md lists each with its gain;
// `npm run test:native` fails when one stops applying.
const path = require('path');

// babel-preset-expo's react-native-web plugin has turned a namespace import of react-native into one of
// react-native-web/dist/index before Metro resolves it.
const REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const REACT_NATIVE_WEB_INDEX = 'react-native-web/dist/index.js';
const SCREENS_INDEX = 'react-native-screens/lib/module/index.js';

/**
 * importer: the importing module, inside node_modules; sources: the imports it makes that are narrowed;
 * shim: the module they resolve to; members: what the importer reads of them, all of which the shim
 * exports (scripts/lib/libraryInternals.ts checks both against the installed files); keepsOut: the
 * package's module holding all of it, which the import would bring otherwise.
 */
const NARROWED = [
  {
    importer: '@react-navigation/stack/lib/module/views/InteractionManager.js',
    sources: REACT_NATIVE,
    shim: require.resolve('./interactionManagerOnly.js'),
    members: ['InteractionManager'],
    keepsOut: REACT_NATIVE_WEB_INDEX,
  },
  {
    importer: '@react-native-picker/picker/dist/module/PickerItem.js',
    sources: REACT_NATIVE,
    shim: require.resolve('./createElementOnly.js'),
    members: ['unstable_createElement'],
    keepsOut: REACT_NATIVE_WEB_INDEX,
  },
  {
    importer: '@react-navigation/stack/lib/module/views/Screens.js',
    sources: ['react-native-screens'],
    shim: require.resolve('./screensOnly.js'),
    members: ['Screen', 'ScreenContainer'],
    keepsOut: SCREENS_INDEX,
  },
  {
    importer: '@react-navigation/drawer/lib/module/views/ScreenFallback.js',
    sources: ['react-native-screens'],
    shim: require.resolve('./screensOnly.js'),
    members: ['Screen', 'ScreenContainer', 'screensEnabled'],
    keepsOut: SCREENS_INDEX,
  },
];

/**
 * Modules a library imports statically but the app never calls, resolved in the browser to a stub that
 * throws (importer, sources, shim as above): Lingui's message compiler (7.6 KB gzip), which Lingui sets
 * only outside production and the app replaces with its own (src/i18n/texts.ts).
 */
const STUBBED = [
  {
    importer: '@lingui/core/dist/index.mjs',
    sources: ['@lingui/message-utils/compileMessage'],
    shim: require.resolve('./compileMessageStub.js'),
  },
];

/** The shim that `moduleName`, imported by the module at `originPath`, resolves to in the browser. */
function shimFor(originPath, moduleName) {
  const origin = (originPath ?? '').split(path.sep).join('/');
  return [...NARROWED, ...STUBBED].find(
    (n) => n.sources.includes(moduleName) && origin.endsWith(`/node_modules/${n.importer}`),
  )?.shim;
}

module.exports = { NARROWED, shimFor };
