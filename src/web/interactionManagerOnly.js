// What @react-navigation/stack reads of react-native in the browser (see narrowing.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
