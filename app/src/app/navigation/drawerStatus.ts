import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

/** Whether the drawer is open or opening: the last drawer entry of its history, else its default. */
export const isDrawerOpen = (state: DrawerNavigationState<ParamListBase>): boolean => {
  const entry = state.history.findLast((item) => item.type === 'drawer');
  const status = entry && 'status' in entry ? entry.status : state.default;
  return status === 'open';
};
