// Jest setup: the native modules' official mocks.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

import { withoutKnownErrors, withoutKnownWarnings } from './consoleFilter';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The phone's secure store becomes a map in memory behind the module's own functions; like the
// device's store, it outlives a module registry made afresh (a restart in a test).
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const items = mockSecureItems;
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The keyboard controller's own mock, except that its keyboard-aware scroll view is a component of its
// own around a ScrollView (the mock hands out ScrollView itself), so that a test can tell the two apart.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView: function KeyboardAwareScrollView(props: object) {
      return createElement(ScrollView, props);
    },
  };
});
// The device speaks Turkish unless a test says otherwise (test/english.ts).
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(() => [{ languageTag: 'tr-TR', languageCode: 'tr', regionCode: 'TR' }]),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Icon fonts count as loaded, so that an icon draws at once instead of updating after a font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Screens' native views load in jest: the web view becomes a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The map view becomes a plain view carrying its props, its marker too.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker: (props: object) => createElement(View, props) };
});

// Known third-party warnings and errors are dropped; every other message reaches the console.
console.warn = withoutKnownWarnings(console.warn.bind(console));
console.error = withoutKnownErrors(console.error.bind(console));
