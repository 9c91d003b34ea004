/*
 * Renders the standard header and the version footer through the real theme and navigation pieces
 * and checks what a user would find on screen. The header tests share one helper that mounts the
 * header as the upper of two stacked screens, so going back has a visible result. The footer test
 * skips navigation and supplies its own theme, because it depends on the bottom inset alone.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeContext, makeTheme } from '../theme/theme';
import { inEnglish } from '../testing/i18nForTests';
import { Header, type IHeaderStandardProps } from './Header';
import { VersionFooter } from './VersionFooter';

// Must run before the tests: they look up English words such as "Go back" and "Edit List".
inEnglish();

const Stack = createNativeStackNavigator();
const BELOW = 'the screen below';

/**
 * Index 1 starts on Top with Below already in the history; without that entry goBack would have
 * nowhere to go.
 */
const renderOverScreen = (props: IHeaderStandardProps) => {
  const Top = () => <Header.Standard {...props} />;
  return render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Top' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={() => <Text>{BELOW}</Text>} />
        <Stack.Screen name="Top" component={Top} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
};

describe('Header.Standard', () => {
  it('goes back one step when only goBack is set', async () => {
    await renderOverScreen({ goBack: true });
    expect(screen.queryByText(BELOW)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText(BELOW)).toBeTruthy();
  });

  it('runs onGoBack instead of navigating', async () => {
    const onGoBack = jest.fn();
    await renderOverScreen({ goBack: true, onGoBack, title: 'list.edit_list' });
    expect(screen.getByText('Edit List')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(BELOW)).toBeNull();
  });

  // Several of these are real keys: "list.edit_list" given as title would show "Edit List", so a
  // lookup slipping into the userTitle path fails here.
  it.each(['product', 'list', 'user', 'photo', 'language', 'list.edit_list', 'toasts.error'])(
    'shows a user title that reads like one of our keys (%p) exactly as typed',
    async (userTitle) => {
      await renderOverScreen({ userTitle });
      expect(screen.getByText(userTitle)).toBeTruthy();
    },
  );

  it.each([
    ['a key of a group of texts', 'product', 'product'],
    ['a key of a text', 'list.edit_list', 'Edit List'],
    ['a plain text', 'Hello', 'Hello'],
  ])('title: %s shows %p as %p', async (_case, title, shown) => {
    await renderOverScreen({ title });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The button's name comes from iconProps; without that label it would fall back to the icon's
  // own name, "EditSquare".
  it('shows no arrow without goBack, and a pressable right icon when given', async () => {
    const onPress = jest.fn();
    await renderOverScreen({ icon: 'EditSquare', iconProps: { accessibilityLabel: 'Edit' }, onPress });
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VersionFooter', () => {
  // The footer adds 16 to the inset: 34 + 16 = 50, and 0 + 16 = 16.
  it.each([
    [34, 50],
    [0, 16],
  ])('with a bottom inset of %p stands %p points above the bottom', async (inset, bottom) => {
    await render(
      <AppThemeContext.Provider value={makeTheme(0, inset)}>
        <VersionFooter />
      </AppThemeContext.Provider>,
    );
    // The provider draws no element, so the root is the footer's own view. Its style is an array,
    // hence the flatten.
    const footer = screen.toJSON() as { props: { style?: Parameters<typeof StyleSheet.flatten>[0] } };
    const style = StyleSheet.flatten(footer.props.style) as { bottom?: number };
    expect(style.bottom).toBe(bottom);
  });
});
