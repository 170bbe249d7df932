// What @react-native-picker/picker reads of react-native-web (see narrowing.js); babel-preset-expo's
// react-native-web plugin takes the member from its own module.
export { unstable_createElement } from 'react-native';
