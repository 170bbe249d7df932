import './src/app/gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's native projects and the browser start the root registered as "main"; the app's own
// name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent('LirovaCar', () => App);
