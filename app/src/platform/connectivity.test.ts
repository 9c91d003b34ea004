/*
 * Feeds a series of network reports to the listener that `subscribeOnline` registers with the
 * mocked NetInfo, and counts the calls back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeOnline } from './connectivity';

const states = (list: Partial<NetInfoState>[]) => list as NetInfoState[];

test('only a change from offline to online counts as the network coming back', () => {
  const onOnline = jest.fn();
  subscribeOnline(onOnline);
  // The latest registration is the one made just above.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0] as (state: NetInfoState) => void;

  for (const state of states([
    { isConnected: true, isInternetReachable: true }, // first report: no change
    { isConnected: false, isInternetReachable: false },
    { isConnected: true, isInternetReachable: false }, // connected, internet not reachable yet
    { isConnected: true, isInternetReachable: null }, // back
    { isConnected: true, isInternetReachable: true }, // still online
  ])) {
    listener(state);
  }

  // The third report still counts as offline, so the fourth, where null passes as reachable, makes
  // the single call; the fifth finds it online already.
  expect(onOnline).toHaveBeenCalledTimes(1);
});
