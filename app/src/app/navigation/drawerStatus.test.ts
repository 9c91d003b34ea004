/*
 * Checks which part of a drawer's state decides whether it counts as open, on bare states holding
 * just the two fields the function reads.
 */
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { isDrawerOpen } from './drawerStatus';

type THistory = DrawerNavigationState<ParamListBase>['history'];

const stateWith = (history: THistory, status: 'open' | 'closed' = 'closed') =>
  ({ history, default: status }) as unknown as DrawerNavigationState<ParamListBase>;

const route = { type: 'route' as const, key: 'HomeStack-1' };

describe('isDrawerOpen', () => {
  it.each<[string, THistory, 'open' | 'closed', boolean]>([
    ['only routes: the default status', [route], 'closed', false],
    ['only routes, default open', [route], 'open', true],
    ['opened', [route, { type: 'drawer', status: 'open' }], 'closed', true],
    ['the last drawer entry counts', [route, { type: 'drawer', status: 'open' }, { type: 'drawer', status: 'closed' }], 'closed', false],
  ])('%s', (_case, history, fallback, open) => {
    // In the last row the search from the end meets "closed" before "open", so the answer is
    // false; the first two rows have no drawer entry and fall back to the default.
    expect(isDrawerOpen(stateWith(history, fallback))).toBe(open);
  });
});
