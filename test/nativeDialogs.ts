// The Android date dialog's native module as the Android project's setup mocks it
// (test/setup.android.ts): `open` resolves to the user's answer, a dismissal unless a test sets one.
export function nativeDateDialog(): jest.Mock {
  return jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker').default
    .open;
}
