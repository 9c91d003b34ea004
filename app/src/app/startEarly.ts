import { setupCrashReporting } from '@/api/errors/setupCrashReporting';
import { startStartupCheckEarly } from '@/api/session/earlyStartupCheck';
import { startHomeFirstPage } from '@/lists/features/homeFirstPage';
import { persistor } from './store/instance';

// Imported first by the entry file, so this runs while the rest of the app
// is still loading. The crash service comes first, so that start-up failures
// are reported too. Then the home screen's first page and the token check
// leave at once: their answers are on the way while the first screen is
// built, instead of being asked for only after it has been drawn.
setupCrashReporting();
startHomeFirstPage();
startStartupCheckEarly();
// The store is made on its module's first use (Metro's inline requires): now, so that the
// persisted state is read back while the rest of the app loads and is there at the first drawing.
void persistor;
