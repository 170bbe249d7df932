// What @react-native-picker/picker reads of react-native-web (see scripts/babelNarrowImports.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
