// The web build: a few libraries take a whole package (react-native-web, react-native-screens) as a
// namespace for a member or two, which puts all of that package into the start script. Their import
// or require is pointed at a module holding just those members (src/web/).
const path = require('path');

const lib = (...parts) => path.join(...parts);

const narrowed = [
  {
    importer: lib('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    sources: ['react-native', 'react-native-web'],
    shim: require.resolve('../src/web/interactionManagerOnly.js'),
  },
  {
    importer: lib('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js'),
    sources: ['react-native', 'react-native-web'],
    shim: require.resolve('../src/web/createElementOnly.js'),
  },
  {
    importer: lib('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
    sources: ['react-native-screens'],
    shim: require.resolve('../src/web/screensOnly.js'),
  },
  {
    importer: lib('@react-navigation', 'drawer', 'lib', 'module', 'views', 'ScreenFallback.js'),
    sources: ['react-native-screens'],
    shim: require.resolve('../src/web/screensOnly.js'),
  },
];

const shimFor = (state, source) =>
  narrowed.find((n) => n.sources.includes(source) && (state.filename ?? '').endsWith(n.importer))?.shim;

module.exports = function narrowImports({ types: t }) {
  return {
    name: 'narrow-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const shim = shimFor(state, p.node.source.value);
        if (shim) p.node.source = t.stringLiteral(shim);
      },
      CallExpression(p, state) {
        const [arg] = p.node.arguments;
        if (!t.isIdentifier(p.node.callee, { name: 'require' }) || !t.isStringLiteral(arg)) return;
        const shim = shimFor(state, arg.value);
        if (shim) p.node.arguments[0] = t.stringLiteral(shim);
      },
    },
  };
};
