// Expo's own start-up comes first: among other things it installs the loader of the web's later
// bundles, which the start-up work may already use (a language other than English, the crash SDK).
import 'expo';
// Style sheets are compiled when first drawn with (web), so this precedes every module that defines one.
import './src/app/styleSetup';
// Then the crash service and the start-up requests (see the module).
import './src/app/startEarly';

import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { startApp } from './src/app/startApp';
import { appInfo } from './src/config/appInfo';

// Expo's host starts the component named "main" (see startApp); the app's own name is
// registered beside it.
startApp(App);
AppRegistry.registerComponent(appInfo.name, () => App);
