import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category } from '@/lists/api';
import { EScreens } from './EScreens';
import { EStacks } from './EStacks';

export type TAccountType = 'email' | 'phone' | 'google' | 'apple';

export type THomeProductListParams = {
  title: string;
  id: string;
  image: string;
  description: string;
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

export type THomeStackParamList = {
  [EScreens.HomeMain]: undefined;
  [EScreens.HomeNewList]: undefined;
  [EScreens.HomeEditList]: { category: Category };
  [EScreens.HomeProductDetail]: THomeProductDetailParams;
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

export type TMainStackParamList = {
  [EStacks.Main]: NavigatorScreenParams<TDrawerParamList>;
  [EStacks.Auth]: NavigatorScreenParams<TAuthStackParamList>;
};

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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TAllScreensParamList {}
  }
}
