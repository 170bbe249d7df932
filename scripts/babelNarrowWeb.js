// The web build: two libraries import the whole of react-native-web as a namespace for one member
// each, which puts every component of it into the start script. Their import is pointed at a module
// holding just that member.
const path = require('path');

const narrowed = [
  {
    importer: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    shim: require.resolve('../src/web/interactionManagerOnly.js'),
  },
  {
    importer: path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js'),
    shim: require.resolve('../src/web/createElementOnly.js'),
  },
];

module.exports = function narrowReactNativeWeb({ types: t }) {
  return {
    name: 'narrow-react-native-web',
    visitor: {
      ImportDeclaration(p, state) {
        const source = p.node.source.value;
        if (source !== 'react-native' && source !== 'react-native-web') return;
        const hit = narrowed.find((n) => (state.filename ?? '').endsWith(n.importer));
        if (hit) p.node.source = t.stringLiteral(hit.shim);
      },
    },
  };
};
