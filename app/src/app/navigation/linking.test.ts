/*
 * Checks the translation between addresses and navigation states in both directions, through the
 * two functions of `linking`. Parsed states are flattened to a list of names and params, and
 * states for the other direction are built by small helpers that focus the last route at each
 * level. The final group compares the written-out home shortcut with what react-navigation derives
 * from the same configuration, so the two cannot drift apart unnoticed.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { EScreens } from './EScreens';
import { EStacks } from './EStacks';
import { linking, linkingConfig } from './linking';

jest.mock('@/platform/linkService', () => ({ linkService: { noteLaunchLink: jest.fn() } }));

type TNode = { name: string; params?: object; state?: { routes: TNode[]; index?: number } };

// The screens of a parsed state from the outside in, each with its parameters.
const screensOf = (state: { routes: TNode[] } | undefined): [string, object | undefined][] =>
  (state?.routes ?? []).flatMap((route) => [[route.name, route.params] as [string, object | undefined], ...screensOf(route.state)]);

/**
 * Routes of one level appear from the bottom of the stack to the top, each followed by its own
 * children. An address that gives no state becomes an empty list.
 */
const parse = (path: string) => screensOf(linking.getStateFromPath?.(path, linking.config) as { routes: TNode[] } | undefined);

// A state whose top route is the focused one at every level.
const stack = (routes: TNode[]) => ({ routes, index: routes.length - 1 });
/**
 * Wraps the routes in both outer levels, the main stack and the home stack, as the configuration
 * nests them; `auth` needs only one.
 */
const home = (routes: TNode[]): TNode => ({ name: EStacks.Main, state: stack([{ name: EStacks.Home, state: stack(routes) }]) });
const auth = (routes: TNode[]): TNode => ({ name: EStacks.Auth, state: stack(routes) });
const path = (routes: TNode[]) => linking.getPathFromState?.(stack(routes) as never, linking.config);

describe('addresses of the screens', () => {
  it.each([
    ['/', [[EStacks.Main, undefined], [EStacks.Home, undefined], [EScreens.HomeMain, undefined]]],
    ['/lists/L1', [[EStacks.Main, undefined], [EStacks.Home, undefined], [EScreens.HomeMain, undefined], [EScreens.HomeProductList, { id: 'L1' }]]],
    ['/lists/new', [[EStacks.Main, undefined], [EStacks.Home, undefined], [EScreens.HomeMain, undefined], [EScreens.HomeNewList, undefined]]],
    ['/lists/L1/edit', [[EStacks.Main, undefined], [EStacks.Home, undefined], [EScreens.HomeMain, undefined], [EScreens.HomeEditList, { id: 'L1' }]]],
    // A detail opened anew has its list beneath it, so Back leads there.
    [
      '/lists/L1/products/P1',
      [[EStacks.Main, undefined], [EStacks.Home, undefined], [EScreens.HomeMain, undefined], [EScreens.HomeProductList, { id: 'L1' }], [EScreens.HomeProductDetail, { id: 'L1', productId: 'P1' }]],
    ],
    ['/sign-in/email', [[EStacks.Main, undefined], [EStacks.Auth, undefined], [EScreens.AuthMain, undefined], [EScreens.AuthEmail, undefined]]],
    ['/sign-up/email', [[EStacks.Main, undefined], [EStacks.Auth, undefined], [EScreens.AuthMain, undefined], [EScreens.AuthCreateAccount, { type: 'email' }]]],
    // A step that needs what its flow handed it starts the sign-in again.
    ['/password/new', [[EStacks.Main, undefined], [EStacks.Auth, undefined], [EScreens.AuthMain, undefined]]],
    ['/sign-in/code', [[EStacks.Main, undefined], [EStacks.Auth, undefined], [EScreens.AuthMain, undefined]]],
    // The mailed links' parameters are the deep-link handler's, never a screen's.
    ['/?code=123456', [[EStacks.Main, undefined], [EStacks.Home, undefined], [EScreens.HomeMain, undefined]]],
    ['/?recover=a%40b.c&token=t0k', [[EStacks.Main, undefined], [EStacks.Home, undefined], [EScreens.HomeMain, undefined]]],
  ])('%s opens %j', (address, screens) => {
    // For the product address the parser yields the home screen and the detail, and the list with
    // id L1 is then inserted between them. For `/password/new` the missing token turns the step
    // into the sign-in choice, and the duplicate next to the one already beneath it is removed.
    expect(parse(address)).toEqual(screens);
  });

  it.each<[string, string, TNode[]]>([
    ['the home screen', '/', [home([{ name: EScreens.HomeMain }])]],
    [
      'a list, by its id only',
      '/lists/L1',
      [home([{ name: EScreens.HomeMain }, { name: EScreens.HomeProductList, params: { id: 'L1', title: 'Groceries', image: 'a.png', description: 'x' } }])],
    ],
    [
      'a product, by its ids only',
      '/lists/L1/products/P1',
      [home([{ name: EScreens.HomeMain }, { name: EScreens.HomeProductDetail, params: { id: 'L1', productId: 'P1', title: 'Milk', isBuyed: false, photo: '', description: '' } }])],
    ],
    ['the editor', '/lists/L1/edit', [home([{ name: EScreens.HomeEditList, params: { id: 'L1', category: { _id: 'L1', title: 'G' } } }])]],
    [
      'the change of password, without the mailed token or address',
      '/password/new',
      [home([{ name: EScreens.HomeMain }]), auth([{ name: EScreens.AuthChangePassword, params: { email: 'a@b.c', token: 'secret' } }])],
    ],
    ['the SMS code, without the phone number', '/sign-in/code', [home([{ name: EScreens.HomeMain }]), auth([{ name: EScreens.AuthCode, params: { phone: '+48123456789' } }])]],
  ])('%s has the address %s', (_what, address, routes) => {
    // Params that fill no part of the pattern would be appended by react-navigation as a query, so
    // the title or the token would show in the address if they were not removed first.
    expect(path(routes)).toBe(address);
  });

  it('every screen has an address of its own, never its internal name', () => {
    const addresses = new Set<string>();
    // Walking the enum brings a newly added screen into this check without an edit here.
    for (const name of Object.values(EScreens)) {
      const inAuth = name.startsWith('Auth');
      // The params fill every placeholder of the patterns: `:type`, `:id` and `:productId`. With
      // type "email" the account screen gets `sign-up/email`, which stays apart from the
      // `sign-up/e-mail` of the verification step.
      const address = path([inAuth ? auth([{ name, params: { type: 'email' } }]) : home([{ name, params: { id: 'L1', productId: 'P1' } }])]) ?? '';
      // A screen without an entry in the configuration gets its route name as the path, which this
      // pattern catches.
      expect(address).not.toMatch(/Screen|Stack/);
      addresses.add(address);
    }
    // Two screens sharing an address would leave the set smaller than the enum.
    expect(addresses.size).toBe(Object.values(EScreens).length);
  });
});

describe('the home address, known without parsing', () => {
  it('has the state and the path that the configuration gives', () => {
    // A change to the home entry or to the nesting in the configuration fails here until the
    // written-out state follows it.
    expect(linking.getStateFromPath?.('/', linking.config)).toEqual(getStateFromPath('/', linkingConfig as never));
    const shown = stack([home([{ name: EScreens.HomeMain }])]);
    expect(linking.getPathFromState?.(shown as never, linking.config)).toBe(getPathFromState(shown as never, linkingConfig as never));
  });

  it.each<[string, TNode[]]>([
    ['a list above it', [home([{ name: EScreens.HomeMain }, { name: EScreens.HomeProductList, params: { id: 'L1' } }])]],
    ['the sign-in above it', [home([{ name: EScreens.HomeMain }]), auth([{ name: EScreens.AuthEmail }])]],
  ])('is not taken for a state with %s', (_what, routes) => {
    // The shortcut demands a single route at each level. The first case has two in the home stack
    // and the second has two at the root, so both must go through the full configuration.
    expect(path(routes)).toBe(getPathFromState(stack(routes) as never, linkingConfig as never));
    // Equality alone would also hold if both sides gave the home address.
    expect(path(routes)).not.toBe('/');
  });
});
