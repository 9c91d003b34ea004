// Expo's own start-up comes first: among other things it installs the loader of the web's later
// bundles, which the start-up work may already use (a language other than English, the crash SDK).
import './src/app/expoRuntime';
// Then the crash service and the start-up requests (see the module).
import './src/app/startEarly';

import App from './src/app/App';
import { startApp } from './src/app/startApp';

// Registers the app with the phones' host; on the web, draws it (see startApp).
startApp(App);
