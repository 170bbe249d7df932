import './src/app/gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

// registerRootComponent registers the root under the app.json name ("LirovaCar").
registerRootComponent(App);
