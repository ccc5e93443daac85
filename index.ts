import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerServiceWorker } from './src/app/startup/serviceWorker';

// Expo hosts look for "main"; native builds are registered as "bvl".
registerRootComponent(App);
AppRegistry.registerComponent('bvl', () => App);
// On the web only: the worker that lets the app start again with no connection.
registerServiceWorker();
