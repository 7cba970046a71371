import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import manifest from './app.json';

// The platform starts the root under the manifest's name; Expo's own entry ('main') serves the web build.
AppRegistry.registerComponent(manifest.expo.name, () => App);
registerRootComponent(App);
