// First: starts the crash service and the start-up requests (see the module).
import './src/app/startEarly';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appInfo } from './src/config/appInfo';

// Expo's native host starts the component named "main"; the app's own name is
// registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(appInfo.name, () => App);
