// What @react-native-picker/picker reads of react-native-web (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
