import { setCountryPhoneLoader } from '@/ui/input/countryPhone/laterControl';

// The phone input's control lives in the later bundle with the screens that show it.
setCountryPhoneLoader(() => import('./laterScreens').then((module) => module.KitModules.InputCountryPhone));
