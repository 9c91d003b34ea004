/**
 * Names the navigator routes, as used when mounting and opening stacks.
 */
export enum EStacks {
  Main = 'MainStack',
  Home = 'HomeStack',
  Drawer = 'DrawerStack',
  Auth = 'AuthStack',
}
