import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LoaderWrapper } from '@/app/contexts/loader';
import { ToastWrapper } from '@/app/contexts/toast';
import { makeStore } from '@/app/store/makeStore';

export const BELOW_SCREEN_TEXT = 'the screen below';

const Stack = createNativeStackNavigator();
const Below = () => <Text>{BELOW_SCREEN_TEXT}</Text>;

/**
 * Renders `Screen` on top of another screen of a stack, inside the app-wide
 * busy overlay and toasts, so that "go back" can be seen to happen.
 */
export const renderOverScreen = <TProps,>(
  // Any screen of the app; its own route parameters come from `params`.
  Screen: React.ComponentType<TProps>,
  params?: object,
  store = makeStore(),
) =>
  render(
    <Provider store={store}>
      <LoaderWrapper>
        <ToastWrapper>
          <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Top', params }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Below" component={Below} />
              <Stack.Screen name="Top" component={Screen as React.ComponentType<object>} />
            </Stack.Navigator>
          </NavigationContainer>
        </ToastWrapper>
      </LoaderWrapper>
    </Provider>,
  );
