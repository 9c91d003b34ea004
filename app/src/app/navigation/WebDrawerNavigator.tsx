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
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { isDrawerOpen } from './drawerStatus';
import { useAfterStartup } from './useAfterStartup';
import { FILL_FRAME } from '@/platform/webFrames';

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
  // The closed panel is hidden from everyone; it joins the page once start-up is over, or at once when
  // the drawer opens before that, so that the first screen is drawn without it.
  const afterStartup = useAfterStartup();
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

  // A modal dialog: while it is open the screen behind is inert (no focus, no clicks, hidden
  // from readers) and focus is inside the menu; when it closes, focus goes back to the opener.
  const screenRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<View>(null);
  useEffect(() => {
    const screen = screenRef.current;
    const panel = panelRef.current as unknown as HTMLElement | null;
    if (!open || !screen || !panel || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    screen.setAttribute('inert', '');
    // Parts of the menu may come a moment after it opens (pieces of a later bundle).
    let frames = 0;
    let frame = 0;
    const focusInside = () => {
      const first = panel.querySelector<HTMLElement>('button, [role="button"], [tabindex="0"], input, select');
      if (first) first.focus();
      else if (frames++ < 30) frame = requestAnimationFrame(focusInside);
      else panel.focus();
    };
    focusInside();
    return () => {
      cancelAnimationFrame(frame);
      screen.removeAttribute('inert');
      // Closing by navigating elsewhere leaves focus to that screen.
      if (opener?.isConnected && panel.contains(document.activeElement)) opener.focus();
      else if (opener?.isConnected && document.activeElement === document.body) opener.focus();
    };
  }, [open]);

  const focused = state.routes[state.index];
  const contentProps = { state, navigation, descriptors } as unknown as DrawerContentComponentProps;

  return (
    <NavigationContent>
      <div style={FILL_FRAME}>
        <div ref={screenRef} style={FILL_FRAME}>
          {descriptors[focused.key].render()}
        </div>
        {open && (
          // A click beside the menu closes it; keyboards and readers use the menu's own close button.
          <Pressable accessible={false} tabIndex={-1} aria-hidden onPress={close} style={styles.overlay} />
        )}
        {(open || afterStartup) && (
          <View
            ref={panelRef}
            style={[styles.panel, drawerStyle, !open && styles.closed]}
            role={open ? 'dialog' : undefined}
            aria-modal={open || undefined}
            aria-label={spoken('side_menu')}
            tabIndex={-1}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            {drawerContent(contentProps)}
          </View>
        )}
      </div>
    </NavigationContent>
  );
};

export const createWebDrawerNavigator = createNavigatorFactory(WebDrawer) as () => {
  Navigator: React.ComponentType<Omit<TWebDrawerProps, 'children'> & { children: React.ReactNode }>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType<object> }>;
};

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '80%', maxWidth: 320 },
  closed: { display: 'none' },
});
