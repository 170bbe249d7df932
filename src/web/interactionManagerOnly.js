// What @react-navigation/stack reads of react-native in the browser (see narrowing.js); babel-preset-expo's
// react-native-web plugin takes the member from its own module.
export { InteractionManager } from 'react-native';
