/*
 * Gives the navigators' routes and their parameters to the type checker. Each param list maps a
 * screen or stack name to what it must be opened with, and the lists nest as the navigators do:
 * the main stack holds the drawer, which holds the home stack, with the auth stack beside the
 * drawer. The props types pick one screen out of a list, and the global declaration at the end
 * hands all the names to React Navigation's own hooks.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category } from '@/lists/api';
import { EScreens } from './EScreens';
import { EStacks } from './EStacks';

export type TAccountType = 'email' | 'phone' | 'google' | 'apple';

/** A list's screen: its id always; the rest comes with a tap on its card, or is read again. */
export type THomeProductListParams = {
  id: string;
  /**
   * When this is absent or blank, the browser tab shows the app's name alone.
   */
  title?: string;
  image?: string;
  description?: string;
};

export type THomeProductDetailParams = {
  title: string;
  quantity?: number;
  unit?: string;
  isBuyed: boolean;
  photo: string;
  id: string;
  productId: string;
  description: string;
};

/**
 * `undefined` marks a screen that takes no parameters and is opened by its name only.
 */
export type THomeStackParamList = {
  [EScreens.HomeMain]: undefined;
  [EScreens.HomeNewList]: undefined;
  [EScreens.HomeEditList]: { id: string; category?: Category };
  /** Opened by its address alone, the detail has the ids only and reads the product again. */
  [EScreens.HomeProductDetail]: THomeProductDetailParams | { id: string; productId: string };
  [EScreens.HomeProductList]: THomeProductListParams;
  [EScreens.HomeAccessList]: undefined;
};

export type TAuthStackParamList = {
  [EScreens.AuthMain]: undefined;
  [EScreens.AuthAuth]: undefined;
  [EScreens.AuthPhone]: undefined;
  [EScreens.AuthCode]: { phone: string; isReg?: boolean; isNavToPhoto?: boolean };
  [EScreens.AuthEmail]: undefined;
  [EScreens.AuthResetPassword]: undefined;
  [EScreens.AuthVerifyEmail]: { email: string; isReg?: boolean };
  [EScreens.AuthCreateAccount]: { type: TAccountType };
  [EScreens.AuthPhoto]: undefined;
  [EScreens.AuthChangePassword]: { email: string; token: string };
};

export type TDrawerParamList = {
  [EStacks.Home]: NavigatorScreenParams<THomeStackParamList>;
};

/**
 * NavigatorScreenParams lets a caller aim at a nested screen: EStacks.Main with { screen:
 * EStacks.Home, params: { screen: EScreens.HomeProductList, params: { id: '1' } } }.
 */
export type TMainStackParamList = {
  [EStacks.Main]: NavigatorScreenParams<TDrawerParamList>;
  [EStacks.Auth]: NavigatorScreenParams<TAuthStackParamList>;
};

/**
 * The screen name chooses the parameters: with EScreens.HomeEditList, `route.params` is { id:
 * string; category?: Category }.
 */
export type THomeScreenProps<S extends keyof THomeStackParamList> = NativeStackScreenProps<
  THomeStackParamList,
  S
>;
export type TAuthScreenProps<S extends keyof TAuthStackParamList> = NativeStackScreenProps<
  TAuthStackParamList,
  S
>;
export type TDrawerProps = DrawerScreenProps<TDrawerParamList, EStacks.Home>;

// Lets `useNavigation()` anywhere know every screen name and its parameters.
export type TAllScreensParamList = TMainStackParamList &
  THomeStackParamList &
  TAuthStackParamList &
  TDrawerParamList;

/**
 * Merges with the library's own RootParamList. Only an interface can merge, so the type above is
 * brought in through `extends` and the body stays empty.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TAllScreensParamList {}
  }
}
