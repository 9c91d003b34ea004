/*
 * Maps each sign-in route name to its screen component in one stack, which MainStack mounts as a
 * single route.
 */
import React from 'react';

import { createStack } from './createStack';
import { AuthScreens } from './AuthScreens';
import { EScreens } from './EScreens';
import { NativeScreenNavigationOptions } from './screenOptions';
import type { TAuthStackParamList } from './types';

/**
 * Created once at module level; a navigator created during drawing would be a new component type
 * each time and lose its state.
 */
const Stack = createStack<TAuthStackParamList>();

/**
 * AuthMain opens when no screen is named; a navigation that names a nested one, such as
 * AuthChangePassword in MainStack.test.tsx, lands there instead.
 */
export const AuthStack = () => (
  <Stack.Navigator initialRouteName={EScreens.AuthMain} screenOptions={NativeScreenNavigationOptions}>
    <Stack.Screen name={EScreens.AuthMain} component={AuthScreens.Main} />
    <Stack.Screen name={EScreens.AuthAuth} component={AuthScreens.Auth} />
    <Stack.Screen name={EScreens.AuthPhone} component={AuthScreens.Phone} />
    <Stack.Screen name={EScreens.AuthCode} component={AuthScreens.Code} />
    <Stack.Screen name={EScreens.AuthEmail} component={AuthScreens.Email} />
    <Stack.Screen name={EScreens.AuthResetPassword} component={AuthScreens.ResetPassword} />
    <Stack.Screen name={EScreens.AuthVerifyEmail} component={AuthScreens.VerifyEmail} />
    <Stack.Screen name={EScreens.AuthCreateAccount} component={AuthScreens.CreateAccount} />
    <Stack.Screen name={EScreens.AuthPhoto} component={AuthScreens.Photo} />
    <Stack.Screen name={EScreens.AuthChangePassword} component={AuthScreens.ChangePassword} />
  </Stack.Navigator>
);
