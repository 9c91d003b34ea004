import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { isDrawerOpen } from './drawerStatus';

type TWebDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  object,
  Record<string, { data?: unknown }>,
  unknown
> &
  DrawerRouterOptions & {
    drawerContent: (props: DrawerContentComponentProps) => React.ReactNode;
    drawerStyle?: ViewStyle;
  };

// The web's drawer: the same router and actions as the phones' drawer
// navigator (open, close, the back action closing it), drawn as a panel at
// the right edge over a dimmed screen. The phones' navigator brings swipe
// gestures and animations that a browser does not use, and a share of
// the first screen's start-up work with them.
const WebDrawer = ({ drawerContent, drawerStyle, ...options }: TWebDrawerProps) => {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    ...options,
    defaultStatus: 'closed',
  });
  const spoken = useAccessibilityLabel();
  const open = isDrawerOpen(state);
  const close = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    [navigation, state.key],
  );

  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);

  const focused = state.routes[state.index];
  const contentProps = { state, navigation, descriptors } as unknown as DrawerContentComponentProps;

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {descriptors[focused.key].render()}
        {open && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spoken('close_menu')}
            onPress={close}
            style={styles.overlay}
          />
        )}
        <View
          style={[styles.panel, drawerStyle, !open && styles.closed]}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {drawerContent(contentProps)}
        </View>
      </View>
    </NavigationContent>
  );
};

export const createWebDrawerNavigator = createNavigatorFactory(WebDrawer) as () => {
  Navigator: React.ComponentType<Omit<TWebDrawerProps, 'children'> & { children: React.ReactNode }>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType<object> }>;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '80%', maxWidth: 320 },
  closed: { display: 'none' },
});
