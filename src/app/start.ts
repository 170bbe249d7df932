// Phones: the app is registered as the bundle loads (the native side starts it right after).
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startLanguage } from '../core/language';
import App from './App';
import './englishLoader';

export function start(): void {
  // The splash screen stays up until the start language is in place (HomeRoot waits for it).
  void startLanguage();
  // Expo's native projects start the root registered as "main"; the app's own name is registered beside it.
  registerRootComponent(App);
  AppRegistry.registerComponent('LirovaCar', () => App);
}
