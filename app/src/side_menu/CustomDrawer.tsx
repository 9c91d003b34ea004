/*
 * Draws the content of the side menu: a close button, the user block, the language picker and the
 * menu entries, stacked in one scroll view. Two callbacks are made here and handed down to the
 * entries: one closes the drawer through the drawer's own navigation object, the other opens
 * sign-in through the navigation taken from the hook. The padding comes from the device insets,
 * less the edges that the app-wide setting already covers.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EScreens } from '@/app/navigation/EScreens';
import { EStacks } from '@/app/navigation/EStacks';
import { useSafeAreaSettings } from '@/app/contexts/safeArea';
import { Icon } from '@/ui/icons/Icon';
import { Styled } from '@/ui/styled/Styled';
import { LangSwitcher } from './LangSwitcher';
import { Menu } from './Menu';
import { UserInfo } from './UserInfo';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';

/** The drawer's scrolling body: no indicator, no bounce, filling its height. */
export const DrawerContainer = ({ contentContainerStyle, ...rest }: ScrollViewProps) => (
  <ScrollView
    showsVerticalScrollIndicator={false}
    bounces={false}
    keyboardShouldPersistTaps="handled"
    {...rest}
    contentContainerStyle={[styles.content, contentContainerStyle]}
  />
);

/** The side menu: the signed-in user, the language and the account entries. */
export const CustomDrawer = ({ navigation }: DrawerContentComponentProps) => {
  const rootNavigation = useNavigation();
  const spoken = useAccessibilityLabel();
  const insets = useSafeAreaInsets();
  const { edges } = useSafeAreaSettings();

  // The app-wide safe-area view may already keep an edge clear.
  const paddingTop = 16 + (edges.includes('top') ? 0 : insets.top / 2);
  // Takes the whole inset, where the top takes half. With a bottom inset of 34 and no 'bottom'
  // edge in the settings this gives 16 + 34 = 50; with that edge listed, 16.
  const paddingBottom = 16 + (edges.includes('bottom') ? 0 : insets.bottom);

  // Memoised because the callbacks in useMenuActions depend on it: a new function on each render
  // would rebuild them too.
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  // Naming the screen along with the stack opens that screen inside the nested navigator. The
  // drawer is not closed here.
  const openSignIn = useCallback(
    () => rootNavigation.navigate(EStacks.Auth, { screen: EScreens.AuthMain }),
    [rootNavigation],
  );

  return (
    <DrawerContainer contentContainerStyle={{ paddingTop, paddingBottom }}>
      <Styled.FlexWrapper justify="flex-end" mBottom="70px">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={spoken('close_menu')}
          onPress={closeDrawer}
        >
          <Icon name="CloseWhite" />
        </TouchableOpacity>
      </Styled.FlexWrapper>
      <UserInfo />
      <LangSwitcher />
      <Menu closeDrawer={closeDrawer} openSignIn={openSignIn} />
    </DrawerContainer>
  );
};

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content can still
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingLeft: 40, paddingRight: 30 },
});
