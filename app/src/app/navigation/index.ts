export { EScreens } from './EScreens';
export { EStacks } from './EStacks';
export { MainStack } from './MainStack';
export { NativeScreenNavigationOptions } from './screenOptions';
export type * from './types';
