import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { EStacks } from './EStacks';
import { HomeStack } from './HomeStack';
import { PlainDrawerContent } from './PlainDrawerContent';
import type { TDrawerParamList } from './types';

const Drawer = createDrawerNavigator<TDrawerParamList>();

const renderDrawerContent = (props: DrawerContentComponentProps) => <PlainDrawerContent {...props} />;

export const DrawerStack = () => (
  <Drawer.Navigator
    initialRouteName={EStacks.Home}
    drawerContent={renderDrawerContent}
    screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
  >
    <Drawer.Screen name={EStacks.Home} component={HomeStack} />
  </Drawer.Navigator>
);
