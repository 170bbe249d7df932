module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup.ts'],
  // Measured on 23 Dec 2026, cold cache (fresh --cacheDirectory), 8 workers, the 15-core machine at a
  // load average of 12–20 from other work: the slowest tests took 6.7 s and 6.3 s in two runs
  // ("SearchForm defaults at 20:00", the first render of its file; next "RequestForm fields starts
  // empty for a guest", 5.5 s), past jest's 5 s default. Three times the slowest, for an 8-core machine.
  testTimeout: 20_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/backend/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype))',
  ],
};
