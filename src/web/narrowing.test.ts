/*
 * Checks which imports `shimFor` redirects to a small replacement file, and that Metro's
 * configuration applies the redirect on the web only. The table calls `shimFor` directly with the
 * importing file's path and the requested module name. The last test loads the real
 * `metro.config.js` in a child Node process and compares what reached the fallback resolver.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { shimFor } from './narrowing';

const ROOT = path.resolve(__dirname, '..', '..');
const inModules = (file: string) => path.join(ROOT, 'node_modules', file);
const stackViews = '@react-navigation/stack/lib/module/views';
const screensShim = require.resolve('./screensOnly.js');

describe('import narrowing', () => {
  // The last column is the expected replacement, `undefined` meaning that the import is left
  // alone. The four `undefined` rows differ from the first in the module asked for, the importing
  // file, or that file's directory, so a match on the bare file name would fail here.
  it.each<[string, string, string, string | undefined]>([
    ['the narrowed import', inModules(`${stackViews}/Screens.js`), 'react-native-screens', screensShim],
    [
      "react-native's namespace as babel-preset-expo hands it on",
      inModules(`${stackViews}/InteractionManager.js`),
      'react-native-web/dist/index',
      require.resolve('./interactionManagerOnly.js'),
    ],
    [
      "Lingui's message compiler, which the app replaces with its own",
      inModules('@lingui/core/dist/index.mjs'),
      '@lingui/message-utils/compileMessage',
      require.resolve('./compileMessageStub.js'),
    ],
    ['another import of the same module', inModules(`${stackViews}/Screens.js`), 'react', undefined],
    [
      'the same import by another module',
      inModules(`${stackViews}/Stack.js`),
      'react-native-screens',
      undefined,
    ],
    ['the app importing the package', path.join(ROOT, 'src/app/App.tsx'), 'react-native-screens', undefined],
    [
      'a file of the same name elsewhere',
      path.join(ROOT, 'lib/module/views/Screens.js'),
      'react-native-screens',
      undefined,
    ],
  ])('%s', (_, origin, moduleName, shim) => {
    expect(shimFor(origin, moduleName)).toBe(shim);
  });

  // Node itself loads Metro's configuration, as Expo's CLI does (jest's module system does not take it).
  it("is Metro's resolution in the browser only, the rest left to Expo's", () => {
    // The stub `resolveRequest` records its arguments and returns the module name, so `web` shows
    // which name was handed on. Paths go through `JSON.stringify` to become valid string literals
    // inside the script.
    const probe = `
      const { resolver } = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
      const calls = [];
      const context = {
        originModulePath: ${JSON.stringify(inModules(`${stackViews}/Screens.js`))},
        resolveRequest: (_context, moduleName, platform) => (calls.push([moduleName, platform]), moduleName),
      };
      const web = resolver.resolveRequest(context, 'react-native-screens', 'web');
      resolver.resolveRequest(context, 'react-native-screens', 'android');
      resolver.resolveRequest(context, 'react', 'web');
      console.log(JSON.stringify({ web, calls }));
    `;
    const out = execFileSync(process.execPath, ['-e', probe], { cwd: ROOT, encoding: 'utf8' });
    // Only the last output line is parsed, so anything printed while the configuration loads does
    // no harm.
    expect(JSON.parse(out.trim().split('\n').pop()!)).toEqual({
      web: screensShim,
      calls: [
        [screensShim, 'web'],
        ['react-native-screens', 'android'],
        ['react', 'web'],
      ],
    });
  });
});
