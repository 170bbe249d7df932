/*
 * Checks the scan that tells from source maps which libraries an export carries on the wrong
 * platform. The naming and matching helpers get module lists written out here, and one result of
 * findStrays is worked out while the suite is collected and then shared by index between its
 * tests. The two readers of exports run on small ones written to temporary folders: one takes
 * every map below the folder, the other only the maps of the scripts that index.html loads.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  BROWSER_ONLY,
  describeStray,
  findStrays,
  keptOutButCarried,
  packageOf,
  PHONE_ONLY,
  readBundledModules,
  readStartModules,
} from './bundleScan';

describe('packageOf', () => {
  // The last node_modules in the path decides: the pager view nested under react-native-tab-view
  // counts as itself, not as its host. A scoped name takes two path parts, and backslashes split
  // like slashes.
  it.each([
    ['/node_modules/leaflet/dist/leaflet-src.js', 'leaflet'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    [
      '/node_modules/react-native-tab-view/node_modules/react-native-pager-view/index.js',
      'react-native-pager-view',
    ],
    ['C:\\app\\node_modules\\react-native-maps\\lib\\index.js', 'react-native-maps'],
    ['/src/ui/theme.ts', undefined],
    // Our own module named like a library is not that library.
    ['/src/info/leaflet.ts', undefined],
    ['/node_modules/expo-modules-core/src/worklets/index.ts', 'expo-modules-core'],
  ])('%s belongs to %s', (source, pkg) => {
    expect(packageOf(source)).toBe(pkg);
  });
});

describe('findStrays', () => {
  // Offices.tsx must not count as importing leaflet: the pattern needs the name right after the
  // quote, then a slash or the closing quote, so neither the comment nor './leafletish' matches.
  const modules = [
    { source: '/src/ui/theme.ts', content: "import 'leaflet';\nexport const red = '#ed1c24';" },
    { source: '/src/info/MapView.web.tsx', content: "import L from 'leaflet/dist/leaflet-src.esm';" },
    { source: '/src/info/Offices.tsx', content: "// not leaflet\nimport { x } from './leafletish';" },
    { source: '/src/app/gesture-handler.native.ts' },
    { source: '/node_modules/leaflet/dist/leaflet-src.js' },
    { source: '/node_modules/react-native-gesture-handler/src/index.ts' },
    {
      source: '/node_modules/@react-navigation/drawer/lib/module/index.js',
      content: "import 'react-native-reanimated';",
    },
    { source: '/node_modules/react-native-reanimated/lib/module/index.js' },
  ];
  // The native gesture-handler module above has no content, so its import is found only through
  // this lookup, which findStrays uses when the map holds no text.
  const onDisk: Record<string, string> = {
    '/src/app/gesture-handler.native.ts': "import 'react-native-gesture-handler';",
  };
  // The result follows the order of the package list, phone-only names first, so strays[1] is
  // reanimated and strays[2] is leaflet. Listed packages without a bundled file, such as
  // react-native-maps, get no entry.
  const strays = findStrays(modules, [...PHONE_ONLY, ...BROWSER_ONLY], (s) => onDisk[s]);

  it('names every listed package the bundle carries and the app modules that import it', () => {
    expect(strays).toEqual([
      {
        pkg: 'react-native-gesture-handler',
        files: ['node_modules/react-native-gesture-handler/src/index.ts'],
        importedBy: ['src/app/gesture-handler.native.ts'],
      },
      // Only a library imports it: no app module is blamed.
      {
        pkg: 'react-native-reanimated',
        files: ['node_modules/react-native-reanimated/lib/module/index.js'],
        importedBy: [],
      },
      {
        pkg: 'leaflet',
        files: ['node_modules/leaflet/dist/leaflet-src.js'],
        importedBy: ['src/ui/theme.ts', 'src/info/MapView.web.tsx'],
      },
    ]);
  });

  it('says which bundle, which kind and where it comes from', () => {
    expect(describeStray('android', strays[2])).toBe(
      'android bundle carries the browser-only leaflet (imported by src/ui/theme.ts, src/info/MapView.web.tsx; ' +
        'e.g. node_modules/leaflet/dist/leaflet-src.js)',
    );
    // The platform passed in picks the kind: web gives phone-only, the others browser-only. An
    // empty importedBy picks the wording about another library.
    expect(describeStray('web', strays[1])).toContain(
      'phone-only react-native-reanimated (pulled in by another library',
    );
  });

  it('finds nothing in a bundle without the listed packages', () => {
    // The first three modules are all app code. A stray needs a bundled file of the package
    // itself; an import alone does not make one.
    expect(findStrays(modules.slice(0, 3), PHONE_ONLY, () => undefined)).toEqual([]);
  });
});

describe('readBundledModules', () => {
  it('joins the modules of every source map of a split export, each once', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-scan-'));
    try {
      const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
      fs.mkdirSync(scripts, { recursive: true });
      // Without sourcesContent, JSON.stringify drops the key, which gives a map that names its
      // sources but holds no text.
      const map = (sources: string[], sourcesContent?: string[]) =>
        JSON.stringify({ version: 3, sources, sourcesContent, mappings: '' });
      fs.writeFileSync(path.join(scripts, 'index-1.js.map'), map(['/index.ts', '/src/a.ts'], ['', 'a']));
      // Capitals sort first, so this map is read before index-1: /src/a.ts is stored without text,
      // then replaced by the entry holding 'a'.
      fs.writeFileSync(path.join(scripts, 'Map-2.js.map'), map(['/src/a.ts', '/node_modules/leaflet/x.js']));
      // Reading this file as a map would make JSON.parse throw, so the test also shows that only
      // names ending in .map are parsed.
      fs.writeFileSync(path.join(scripts, 'Map-2.js'), 'not a map');
      // Both sides are sorted because the order of the modules is not part of what is checked.
      const bySource = (a: { source: string }, b: { source: string }) => a.source.localeCompare(b.source);
      expect(readBundledModules(dir).sort(bySource)).toEqual(
        [
          { source: '/index.ts', content: '' },
          { source: '/src/a.ts', content: 'a' },
          { source: '/node_modules/leaflet/x.js', content: undefined },
        ].sort(bySource),
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the web start scripts', () => {
  it('are read from the scripts index.html loads, and name the whole-package entries they carry', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-scan-'));
    try {
      const js = path.join(dir, '_expo', 'static', 'js', 'web');
      fs.mkdirSync(js, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'index.html'),
        '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      );
      const map = (sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });
      // The script itself is not written, since only the map beside it is read. The View module is
      // allowed: the list bars react-native-web/dist/index.js, not the single exports.
      fs.writeFileSync(
        path.join(js, 'index-1.js.map'),
        map([
          '/node_modules/react-native-web/dist/exports/View/index.js',
          '/node_modules/react-native-screens/lib/module/index.js',
          '/node_modules/expo-font/build/index.js',
          '/src/ui/Icon.web.tsx',
        ]),
      );
      // An on-demand script may carry anything.
      fs.writeFileSync(
        path.join(js, 'AccidentReport-2.js.map'),
        map(['/node_modules/react-native-web/dist/index.js']),
      );
      // Entries come back in the order of KEPT_OUT_OF_START. 'expo-font/' ends in a slash and so
      // matches any file of that package.
      expect(keptOutButCarried(readStartModules(dir))).toEqual([
        'react-native-screens/lib/module/index.js',
        'expo-font/',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
