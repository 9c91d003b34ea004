import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { CustomDrawer } from '@/side_menu/CustomDrawer';
import { isDrawerOpen } from './drawerStatus';
import { useAfterStartup } from './useAfterStartup';

/**
 * The side menu is hidden at start, so it is built once the start-up work is
 * done, or at once when the drawer begins to open before that. The first
 * screen is drawn without waiting for it.
 */
export const DeferredDrawerContent = (props: DrawerContentComponentProps) => {
  const opening = isDrawerOpen(props.state);
  const afterStartup = useAfterStartup();
  return opening || afterStartup ? <CustomDrawer {...props} /> : null;
};
