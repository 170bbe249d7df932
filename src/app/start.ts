// Phones: the app is registered as the bundle loads (the native side starts it right after).
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

export function start(): void {
  // Expo's native projects start the root registered as "main"; the app's own name is registered beside it.
  registerRootComponent(App);
  AppRegistry.registerComponent('LirovaCar', () => App);
}
