/*
 * Tries the version rules on hand-written modules and lock entries, then on the project at ROOT.
 * The hand-written cases pin the exact messages. The project cases pass what autolinking reports
 * for each platform through the same functions, so they need installed node_modules.
 */
import {
  installExclusions,
  linkedModules,
  outsideSdk,
  PLATFORMS,
  readLockFile,
  secondCopies,
  sdkVersionMap,
} from './nativeModules';
import { ROOT } from './web';

describe('native modules', () => {
  const map = { 'expo-font': '~56.0.7', 'react-native-screens': '~4.26.0', 'react-native': '0.85.3' };

  it('names each module outside the SDK with both versions', () => {
    const linked = [
      { name: 'expo-font', version: '59.0.1' },
      { name: 'react-native-screens', version: '4.26.3' },
      { name: 'react-native', version: '0.85.2' },
      { name: 'not-in-the-map', version: '1.0.0' },
    ];
    // react-native-screens 4.26.3 satisfies ~4.26.0, while the bare 0.85.3 accepts no other patch;
    // a module without a map entry is skipped.
    expect(outsideSdk(linked, map)).toEqual([
      'expo-font: linked 59.0.1, the SDK names ~56.0.7',
      'react-native: linked 0.85.2, the SDK names 0.85.3',
    ]);
  });

  it('lets a module excluded from validation differ from the map in its patch only', () => {
    const linked = [
      { name: 'expo-font', version: '56.0.6' },
      { name: 'react-native-screens', version: '4.25.9' },
      { name: 'react-native', version: '0.85.2' },
    ];
    // For expo-font the range widens from ~56.0.7 to ~56.0.0, so 56.0.6 passes; 4.25.9 still
    // misses ~4.26.0 by its minor.
    expect(outsideSdk(linked, map, ['expo-font', 'react-native-screens'])).toEqual([
      'react-native-screens: linked 4.25.9, the SDK names ~4.26.0',
      'react-native: linked 0.85.2, the SDK names 0.85.3',
    ]);
  });

  it('names a second copy of a linked module beneath another package', () => {
    const lock = {
      packages: {
        '': {},
        'node_modules/expo-font': { version: '59.0.1' },
        'node_modules/expo/node_modules/expo-font': { version: '56.0.7' },
        'node_modules/other/node_modules/expo-font': { version: '59.0.1' },
        'node_modules/my-expo-font': { version: '1.0.0' },
        'node_modules/x/node_modules/@scope/expo-font': { version: '2.0.0' },
      },
    };
    // A path must end in /node_modules/expo-font, which leaves out the top copy, my-expo-font and
    // the scoped name; the copy under other has the linked version.
    expect(secondCopies([{ name: 'expo-font', version: '59.0.1' }], lock)).toEqual([
      'expo-font: linked 59.0.1, another copy 56.0.7 at node_modules/expo/node_modules/expo-font',
    ]);
  });

  describe.each(PLATFORMS)('that the %s build links', (platform) => {
    // Runs while Jest collects the tests, so both cases share one autolinking result.
    const linked = linkedModules(ROOT, platform);

    it('are found', () => {
      // An empty list would let the next test pass without checking anything.
      expect(linked.map((m) => m.name)).toEqual(
        expect.arrayContaining(['expo', 'expo-font', 'expo-modules-core', 'react-native-screens']),
      );
    });

    it('each have the version the SDK names, in one copy', () => {
      expect([
        ...outsideSdk(linked, sdkVersionMap(ROOT), installExclusions(ROOT)),
        ...secondCopies(linked, readLockFile(ROOT)),
      ]).toEqual([]);
    });
  });
});
