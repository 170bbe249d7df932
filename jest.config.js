/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Measured on 23 Dec 2026, cold cache (fresh --cacheDirectory), 8 workers, the 15-core machine at a
// load average of 12–20 from other work: the slowest tests took 6.7 s and 6.3 s in two runs
// ("SearchForm defaults at 20:00", the first render of its file; next "RequestForm fields starts
// empty for a guest", 5.5 s), past jest's 5 s default. Three times the slowest, for an 8-core machine.
const testTimeout = 20_000;

const common = {
  setupFiles: ['./test/setup.ts'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  resolver: './test/resolver.js',
  // Libraries published as ES modules only (.mjs) go through babel like the app's own code.
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/backend/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|@lingui/.*|@messageformat/.*))',
  ],
};

// The tests of the code whose Android path differs from iOS, run again as on an Android phone: the
// permission prompts, the date dialog, the drop-down chooser, the hardware back button, the maps
// app's intents, the modals drawn edge to edge, the accident report's camera and map, and the scroll
// views that keep a field above the keyboard.
const ANDROID_TESTS = [
  'src/core/permissions.test.ts',
  'src/ui/DateField.test.tsx',
  'src/ui/Chooser.test.tsx',
  'src/ui/modalInsets.test.tsx',
  'src/reservation/SearchForm.test.tsx',
  'src/reservation/CarSearchDone.test.tsx',
  'src/accident/AccidentReport.test.tsx',
  'src/info/Offices.test.tsx',
  'src/info/ContactUs.test.tsx',
  'src/app/keyboardScroll.test.tsx',
  'src/account/ProfileDelete.test.tsx',
];
// The tests of browser-only code that needs a DOM (jsdom): they run under the web preset, as the
// react-native preset's setup redefines \`window\`, which jsdom no longer lets go (jest 30).
const DOM_TESTS = ['src/ui/keyboardFocus.test.ts', 'src/reservation/bookingShare.web.test.ts'];
for (const file of [...ANDROID_TESTS, ...DOM_TESTS]) {
  if (!fs.existsSync(path.join(__dirname, file))) throw new Error(`jest.config.js: no test ${file}`);
}
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  testTimeout,
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        ...DOM_TESTS.map((file) => `^<rootDir>/${escapeRegExp(file)}$`),
      ],
    },
    {
      ...common,
      displayName: 'dom',
      preset: 'jest-expo/web',
      testMatch: DOM_TESTS.map((file) => `<rootDir>/${file}`),
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...common.setupFiles, './test/setup.android.ts'],
      testMatch: ANDROID_TESTS.map((file) => `<rootDir>/${file}`),
    },
  ],
};
