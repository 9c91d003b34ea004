import { setLaterKitLoader } from '@/ui/later/loadLaterKit';

// The kit pieces the first screen does not show live in the later bundle with the screens that show them.
setLaterKitLoader(() => import('./laterScreens').then((module) => module.KitModules));
