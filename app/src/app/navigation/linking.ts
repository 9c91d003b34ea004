import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { linkService } from '@/platform/linkService';
import { EScreens } from './EScreens';
import { EStacks } from './EStacks';
import './types';

/** The mailed links' parameters: the deep-link handler's, never a screen's. */
const MAIL_PARAMS = ['code', 'recover', 'token'];

/**
 * The parameters an address carries, per screen: ids only. Titles and pictures are read again
 * from the backend when a screen is opened by its address; phone numbers, e-mail addresses and
 * tokens never go into the address bar or the browser's history.
 */
const ADDRESS_PARAMS: Partial<Record<string, string[]>> = {
  [EScreens.HomeProductList]: ['id'],
  [EScreens.HomeEditList]: ['id'],
  [EScreens.HomeProductDetail]: ['id', 'productId'],
  [EScreens.AuthCreateAccount]: ['type'],
};

/** Steps that only make sense in the flow that led to them: a reload starts the sign-in again. */
const FLOW_ONLY: Partial<Record<string, string>> = {
  [EScreens.AuthCode]: 'phone',
  [EScreens.AuthVerifyEmail]: 'email',
  [EScreens.AuthChangePassword]: 'token',
};

export const linkingConfig: NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']> = {
  initialRouteName: EStacks.Main,
  screens: {
    [EStacks.Main]: {
      screens: {
        [EStacks.Home]: {
          initialRouteName: EScreens.HomeMain,
          screens: {
            [EScreens.HomeMain]: '',
            [EScreens.HomeNewList]: 'lists/new',
            [EScreens.HomeAccessList]: 'join',
            [EScreens.HomeProductList]: 'lists/:id',
            [EScreens.HomeEditList]: 'lists/:id/edit',
            [EScreens.HomeProductDetail]: 'lists/:id/products/:productId',
          },
        },
      },
    },
    [EStacks.Auth]: {
      initialRouteName: EScreens.AuthMain,
      screens: {
        [EScreens.AuthMain]: 'sign-in',
        [EScreens.AuthAuth]: 'sign-in/account',
        [EScreens.AuthEmail]: 'sign-in/email',
        [EScreens.AuthPhone]: 'sign-in/phone',
        [EScreens.AuthCode]: 'sign-in/code',
        [EScreens.AuthResetPassword]: 'password/reset',
        [EScreens.AuthChangePassword]: 'password/new',
        [EScreens.AuthCreateAccount]: 'sign-up/:type',
        [EScreens.AuthVerifyEmail]: 'sign-up/e-mail',
        [EScreens.AuthPhoto]: 'sign-up/photo',
      },
    },
  },
};

// The navigation state as far as addresses are concerned.
type TRoute = { name: string; params?: object; state?: TState };
type TState = { routes: TRoute[]; index?: number };
type TPartialState = TState;

const withoutMailParams = (path: string): string => {
  const [pathname, query = ''] = path.split('?');
  const kept = new URLSearchParams(query);
  for (const name of MAIL_PARAMS) kept.delete(name);
  const rest = kept.toString();
  return rest ? `${pathname}?${rest}` : pathname;
};

const addressParams = (route: TRoute): object | undefined => {
  const keep = ADDRESS_PARAMS[route.name] ?? [];
  const params = route.params as Record<string, unknown> | undefined;
  if (!params || keep.length === 0) return undefined;
  return Object.fromEntries(keep.filter((name) => params[name] !== undefined).map((name) => [name, params[name]]));
};

const forAddress = (state: TState): TState => ({
  ...state,
  routes: state.routes.map((route) => ({
    ...route,
    params: addressParams(route),
    state: route.state ? forAddress(route.state) : undefined,
  })),
});

type TParsedRoute = TRoute;

// An address opened anew: the product's list goes below its detail (Back leads there), and a
// step of a sign-in flow without what the flow handed it starts at the sign-in choice.
const completed = (state: TPartialState | undefined): TPartialState | undefined => {
  if (!state) return state;
  const mapped = state.routes.map((route): TParsedRoute => {
    const params = route.params as Record<string, unknown> | undefined;
    const needs = FLOW_ONLY[route.name];
    if (needs && !params?.[needs]) return { name: EScreens.AuthMain };
    const inner = route.state ? completed(route.state) : undefined;
    return inner ? { ...route, state: inner } : route;
  });
  const routes = mapped.filter((route, at) => !(route.name === EScreens.AuthMain && mapped[at - 1]?.name === EScreens.AuthMain));
  const detailAt = routes.findIndex((route) => route.name === EScreens.HomeProductDetail);
  if (detailAt > 0 && routes[detailAt - 1]?.name !== EScreens.HomeProductList) {
    const listId = (routes[detailAt].params as { id?: string } | undefined)?.id;
    if (listId) routes.splice(detailAt, 0, { name: EScreens.HomeProductList, params: { id: listId } });
  }
  return { ...state, routes, index: state.index === undefined ? undefined : routes.length - 1 };
};

// The address of nearly every start, the home screen: its state and path are written out, so that
// the first drawing does not wait for the whole configuration to be turned into patterns. A test
// checks that they are what the configuration gives.
const homeState = () => ({
  routes: [{ name: EStacks.Main, state: { routes: [{ name: EStacks.Home, state: { routes: [{ name: EScreens.HomeMain, path: '' }] } }] } }],
});
const only = (state: TState | undefined, name: string): TRoute | undefined =>
  state?.routes.length === 1 && state.routes[0].name === name ? state.routes[0] : undefined;
const isHome = (state: TState): boolean => {
  const main = only(state, EStacks.Main);
  const screen = only(only(main?.state, EStacks.Home)?.state, EScreens.HomeMain);
  return !!screen && !screen.state && (!screen.params || Object.keys(screen.params).length === 0);
};

/**
 * Addresses of the screens (the browser's address bar, Back and Forward, a reload, a shared
 * address; phones' links of the app's scheme). The mailed links' `?code=` and `?recover=&token=`
 * stay the deep-link handler's (useHandleDeepLink): the launch address is kept for it first.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: ['quillet://'],
  config: linkingConfig,
  getStateFromPath: (path, options) => {
    linkService.noteLaunchLink();
    const address = withoutMailParams(path);
    if (address === '/' || address === '') return homeState() as ReturnType<typeof stateFromPath>;
    const parsed = stateFromPath(address, options) as TState | undefined;
    return completed(parsed) as ReturnType<typeof stateFromPath>;
  },
  getPathFromState: (state, options) => {
    const shown = forAddress(state as unknown as TState);
    return isHome(shown) ? '/' : pathFromState(shown as unknown as Parameters<typeof pathFromState>[0], options);
  },
};
