import { appInfo } from '@/config/appInfo';
import { EScreens } from './EScreens';

type TRouteLike = { name: string; params?: object };
type TTranslate = (key: string) => string;

/** The heading key of each screen whose heading is fixed; the others name a user's list or product. */
const TITLE_KEYS: Partial<Record<string, string>> = {
  [EScreens.HomeNewList]: 'list.new_list',
  [EScreens.HomeEditList]: 'list.edit_list',
  [EScreens.HomeAccessList]: 'access_list.title',
  [EScreens.HomeProductDetail]: 'product.product_detail_view',
  [EScreens.AuthMain]: 'auth.welcome',
  [EScreens.AuthAuth]: 'auth.welcome_back',
  [EScreens.AuthPhone]: 'auth.phone_number',
  [EScreens.AuthEmail]: 'auth.email_and_pass',
  [EScreens.AuthCode]: 'auth.enter_code',
  [EScreens.AuthResetPassword]: 'auth.reset_password',
  [EScreens.AuthVerifyEmail]: 'auth.verify_email',
  [EScreens.AuthCreateAccount]: 'auth.create_account',
  [EScreens.AuthPhoto]: 'auth.upload_photo',
  [EScreens.AuthChangePassword]: 'buttons.change_password',
};

const textParam = (params: object | undefined, name: string): string | undefined => {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

/**
 * The browser tab's title for a screen: "Groceries – Quillet" for a list, the screen's heading
 * for the others, the app's name alone on the home screen (and for anything unknown).
 */
export const pageTitle = (route: TRouteLike | undefined, t: TTranslate): string => {
  const app = appInfo.displayName;
  if (!route) return app;
  const own =
    route.name === EScreens.HomeProductList || route.name === EScreens.HomeProductDetail
      ? textParam(route.params, 'title')
      : undefined;
  const key = TITLE_KEYS[route.name];
  const part = own ?? (key ? t(key) : undefined);
  return part && part !== key ? `${part} – ${app}` : app;
};
