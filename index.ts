import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// Expo hosts look for "main"; native builds are registered as "bvl".
registerRootComponent(App);
AppRegistry.registerComponent('bvl', () => App);
