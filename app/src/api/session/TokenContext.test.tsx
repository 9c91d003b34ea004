/*
 * Drives the startup check through the real wrapper, splash component and token code, with the
 * network and the platform modules stubbed. `backend` chooses whether the stub answers or fails,
 * and `answerGate` holds an answer back so that the state in between can be examined. `Home` notes
 * the readiness seen in every drawing, and the number of recorded requests shows whether a check
 * was repeated or shared. This state belongs to the module, so `beforeEach` resets it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Splash } from '@/app/Splash';
import { subscribeOnline } from '@/platform/connectivity';
import { splash as systemSplash } from '@/platform/splash';
import { apiPrivate, apiPublic, plainHttp } from '../clients';
import { createHttpStub, settleBackground, type TStubAnswer } from '../testing/httpStub';
import { earlyStartupCheckReady, startStartupCheckEarly } from './earlyStartupCheck';
import { TokenContextWrapper, useToken } from './TokenContext';
import { retryDelay } from './retrySchedule';
import { TokenService } from './TokenService';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('../testing/deviceInfoMock').testDeviceInfo,
}));
jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));
jest.mock('@/platform/splash', () => ({ splash: { hold: jest.fn(), hide: jest.fn() } }));
// Returns a function because subscribing must yield an unsubscribe; the recorded calls give the
// tests the listener to fire.
jest.mock('@/platform/connectivity', () => ({ subscribeOnline: jest.fn(() => () => undefined) }));

let backend: 'up' | 'down' = 'up';
let answerGate: Promise<void> = Promise.resolve();
const stub = createHttpStub(async (): Promise<TStubAnswer> => {
  // The gate is read when a request arrives, so a test must set it before starting. `backend` is
  // read only after the gate opens.
  await answerGate;
  return backend === 'down'
    ? 'network-failure'
    : { status: 200, data: { accessToken: 'access-anon', refreshToken: 'refresh-anon' } };
});
stub.install({ apiPrivate, apiPublic, plainHttp });

// What the content was drawn with, drawing by drawing.
let drawnWith: string[] = [];

const Home = () => {
  const { ready } = useToken();
  // Pushed during rendering, so even a short-lived first drawing is noted, which a look at the
  // final screen would miss.
  drawnWith.push(ready ? 'ready' : 'not ready');
  return <Text testID="home">{ready ? 'ready' : 'not ready'}</Text>;
};

const start = () =>
  render(
    <TokenContextWrapper Splash={Splash}>
      <Home />
    </TokenContextWrapper>,
  );

const splash = () => screen.queryByTestId('splash');
/**
 * Takes the callback of the latest subscription, so it must be called after the wrapper has
 * subscribed.
 */
const onlineListener = () => (subscribeOnline as jest.Mock).mock.calls.at(-1)?.[0] as () => void;

beforeEach(async () => {
  backend = 'up';
  answerGate = Promise.resolve();
  stub.requests.length = 0;
  drawnWith = [];
  // Call counts outlive a test, and the checks for exactly one `hide` need them to start at zero.
  (systemSplash.hide as jest.Mock).mockClear();
  // Overwrites any token pair left by an earlier test, so each test starts its check from the same
  // state.
  await TokenService.setToken('', '');
});

// Runs even when the back-off test fails halfway, so its fake clock cannot stall the tests after
// it.
afterEach(() => {
  jest.useRealTimers();
});

describe('TokenContextWrapper', () => {
  test('fresh installation: content drawn under the splash at once, splash gone when registered', async () => {
    let answer = () => undefined as void;
    // The promise executor runs at once, so `answer` is already the real resolver when it is
    // called below.
    answerGate = new Promise((resolve) => (answer = resolve));
    await start();
    expect(screen.getByTestId('home')).toHaveTextContent('not ready');
    expect(screen.getByLabelText('Quillet')).toBeTruthy();
    expect(systemSplash.hide).not.toHaveBeenCalled();

    await act(async () => answer());

    await waitFor(() => expect(splash()).toBeNull());
    expect(screen.getByTestId('home')).toHaveTextContent('ready');
    expect(systemSplash.hide).toHaveBeenCalledTimes(1);
    expect(stub.to('/user/register-anonimous')).toHaveLength(1);
  });

  test.each([
    ['still on its way when the wrapper is first shown', false],
    ['already finished when the wrapper is first shown', true],
  ])('a check started while the app loads is taken over, %s, and not run twice', async (_name, finished) => {
    let answer = () => undefined as void;
    answerGate = new Promise((resolve) => (answer = resolve));
    // Called before rendering, so the request is already out when the wrapper first draws.
    startStartupCheckEarly();
    if (finished) {
      await act(async () => answer());
      await waitFor(() => expect(earlyStartupCheckReady()).toBe(true));
    }

    await start();
    if (finished) {
      // Drawn ready from the first drawing on: no pass under the splash first.
      expect(drawnWith).toEqual(['ready']);
      expect(splash()).toBeNull();
    } else {
      expect(screen.getByTestId('home')).toHaveTextContent('not ready');
      await act(async () => answer());
    }

    await waitFor(() => expect(splash()).toBeNull());
    expect(screen.getByTestId('home')).toHaveTextContent('ready');
    expect(systemSplash.hide).toHaveBeenCalledTimes(1);
    // One request for the early start and the wrapper together proves that the running or finished
    // check was reused.
    expect(stub.to('/user/register-anonimous')).toHaveLength(1);
  });

  test('not ready: the splash shows the error and "Try again", which runs the check again', async () => {
    backend = 'down';
    await start();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByTestId('home')).toHaveTextContent('not ready');

    backend = 'up';
    await fireEvent.press(retry);

    await waitFor(() => expect(splash()).toBeNull());
    expect(screen.getByTestId('home')).toHaveTextContent('ready');
    // Two requests: the failed first check and the one started by the button.
    expect(stub.to('/user/register-anonimous')).toHaveLength(2);
  });

  test('not ready: the check runs again when the network comes back', async () => {
    backend = 'down';
    await start();
    await screen.findByRole('button', { name: 'Try again' });

    backend = 'up';
    // The outer call fetches the listener and the second one fires it, as a regained connection
    // would.
    await act(async () => onlineListener()());

    await waitFor(() => expect(splash()).toBeNull());
  });

  test('not ready: the check runs again on a back-off timer, and stops once ready', async () => {
    // Only the clock is faked; the stubbed network still answers. Waiting is
    // done by letting background work settle, which leaves the clock alone.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const settle = () => act(() => settleBackground());
    backend = 'down';
    await start();
    await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(stub.requests).toHaveLength(1);

    // Stops one millisecond short of the first wait, at 4,999 of 5,000 ms, so a retry that comes
    // too early is caught; the next step crosses the limit.
    await act(async () => jest.advanceTimersByTime(retryDelay(1) - 1));
    await settle();
    expect(stub.requests).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(stub.requests).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    // the second wait is twice as long
    await act(async () => jest.advanceTimersByTime(retryDelay(2) - 1));
    await settle();
    expect(stub.requests).toHaveLength(2);
    // Switched before the last millisecond passes, so the third request is the first to succeed.
    backend = 'up';
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(splash()).toBeNull();

    // Ten minutes is ten times the longest wait, so a timer left running would push the count past
    // three.
    await act(async () => jest.advanceTimersByTime(10 * 60_000));
    await settle();
    expect(stub.requests).toHaveLength(3);
  });
});

// The wait doubles from 5,000 ms; the fifth would be 80,000 but is held at 60,000, and the row for
// 12 shows that it stays there.
test.each([
  [1, 5_000],
  [2, 10_000],
  [3, 20_000],
  [4, 40_000],
  [5, 60_000],
  [12, 60_000],
])('after %i failed attempts the next one waits %i ms', (failed, wait) => {
  expect(retryDelay(failed)).toBe(wait);
});
