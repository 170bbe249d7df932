// What @react-native-picker/picker reads of react-native-web (see narrowing.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
