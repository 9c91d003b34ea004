/*
 * Runs the deep-link hook inside a real store, loader and navigation container, while the link
 * service, the sign-in provider and the backend are replaced by recorders. A test puts a link in
 * as the launch link or through the captured listener, moves the fake clock past the debounce,
 * then reads the outcome from the text of the shown route and from the recorded calls. The
 * recorders are shared by the whole suite, so they are reset before each test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LoaderWrapper } from '../../contexts/loader';
import { Navigation } from '../../Navigation';
import { makeStore } from '../../store/makeStore';
import { userActions, type TCreateProfile } from '../../store/userSlice';
import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { EStacks } from '../EStacks';
import { LINK_DEBOUNCE_MS, useHandleDeepLink } from './useHandleDeepLink';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('@/api/testing/deviceInfoMock').testDeviceInfo,
}));

/**
 * The mock reads these fields at call time, so `launch` has to be set before `start()` mounts the
 * hook.
 */
const links: { launch: string | null; listener: ((link: string) => void) | null; forgotten: number } = {
  launch: null,
  listener: null,
  forgotten: 0,
};
jest.mock('@/platform/linkService', () => ({
  linkService: {
    getLaunchLink: async () => links.launch,
    subscribe: (listener: (link: string) => void) => {
      links.listener = listener;
      // Unmounting the hook clears the listener through this function; `beforeEach` does not reset
      // it.
      return () => {
        links.listener = null;
      };
    },
    forgetLaunchLink: () => {
      links.forgotten += 1;
    },
  },
}));

/**
 * The mock looks the arrays up through this object on each call, so replacing them in `beforeEach`
 * is enough to start empty.
 */
const provider = { signIns: [] as string[][], verifications: [] as string[] };
jest.mock('@/accounts/provider/FirebaseService', () => ({
  FirebaseService: {
    signInWithEmailAndPassword: async (email: string, password: string) => {
      provider.signIns.push([email, password]);
    },
    // Success is reported within the call itself, so the code screen is opened before the hook's
    // `finally` runs. The loader is then shown twice and hidden twice.
    verifyPhoneNumber: async (phone: string, _force: boolean, onSuccess?: (state: string) => void) => {
      provider.verifications.push(phone);
      onSuccess?.('sent');
    },
  },
}));

const Stack = createNativeStackNavigator();
/**
 * Prints the route's own params. Neither stack has a child navigator here, so the nested `screen`
 * and `params` stay readable exactly as the hook passed them to `navigate`.
 */
const Shown = ({ route }: NativeStackScreenProps<ParamListBase>) => (
  <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);
/**
 * Holds the hook above the navigator, outside any screen, so it can navigate only through
 * `Navigation.ref`. The main stack comes first and is therefore the route shown until a link is
 * handled.
 */
const Root = () => {
  useHandleDeepLink();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={EStacks.Main} component={Shown} />
      <Stack.Screen name={EStacks.Auth} component={Shown} />
    </Stack.Navigator>
  );
};

const REGISTRATION: TCreateProfile = { name: 'Ann', phone: '', email: 'ann@example.com', password: 'pw-123456', phoneVerify: false };

/**
 * The profile goes into the store before the first render, so the hook already has it when a link
 * is handled. With null the store keeps its initial state.
 */
const start = async (profile: TCreateProfile | null = null) => {
  const store = makeStore();
  if (profile) store.dispatch(userActions.setCreateProfile(profile));
  await render(
    <Provider store={store}>
      <LoaderWrapper>
        <NavigationContainer ref={Navigation.ref}>
          <Root />
        </NavigationContainer>
      </LoaderWrapper>
    </Provider>,
  );
};

/**
 * The async advance also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause before the next assertion.
 */
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
/**
 * `getByTestId` throws unless exactly one element matches, so reading the route also proves that
 * the query sees just one screen.
 */
const shownRoute = () => String(screen.getByTestId('route').props.children);

describe('links from the mails', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  beforeEach(() => {
    // The debounce runs on the fake clock, while these three stay real so that promise-based work
    // can finish without moving the time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    links.launch = null;
    links.forgotten = 0;
    provider.signIns = [];
    provider.verifications = [];
    backend = installRecordingAdapter();
  });
  afterEach(() => {
    backend.restore();
    jest.useRealTimers();
  });

  test('a reset link that launched the app opens the change of password a second later, with the decoded e-mail', async () => {
    links.launch = 'quillet://?recover=ann%40example.com&token=t-1';
    await start();
    // At 900 ms the debounce is still pending; the next 100 ms reach 1000 and release the link.
    await wait(LINK_DEBOUNCE_MS - 100);
    expect(shownRoute()).toMatch(/^MainStack/);
    await wait(100);
    expect(shownRoute()).toBe('AuthStack {"screen":"AuthChangePasswordScreen","params":{"email":"ann@example.com","token":"t-1"}}');
    expect(links.forgotten).toBe(1);
  });

  test('two links within a second: only the second is handled', async () => {
    await start();
    await act(async () => links.listener?.('quillet://?recover=first%40example.com&token=a'));
    await wait(500);
    await act(async () => links.listener?.('quillet://?recover=second%40example.com&token=b'));
    // The second link arrives at 500 ms and restarts the delay, so the call comes at 1500 ms with
    // the second link alone. Without the restart the first would have been handled at 1000 ms.
    await wait(LINK_DEBOUNCE_MS);
    expect(shownRoute()).toContain('second@example.com');
    expect(shownRoute()).not.toContain('first@example.com');
  });

  // Each row is laid over REGISTRATION and takes another branch of the hook: `phoneVerify` is
  // tested before `phone`, so a confirmed number goes straight to the photo.
  test.each<[string, Partial<TCreateProfile>, string]>([
    ['an e-mail registration ends on the photo screen', {}, 'AuthStack {"screen":"AuthPhotoScreen"}'],
    ['one that started from a phone sign-in goes to the photo without another SMS', { phone: '+48512345678', phoneVerify: true }, 'AuthStack {"screen":"AuthPhotoScreen"}'],
    [
      'one with a phone not yet confirmed ends on the code screen in registration mode',
      { phone: '+48512345678' },
      'AuthStack {"screen":"AuthCodeScreen","params":{"phone":"+48512345678","isReg":true}}',
    ],
  ])('a completion link: %s', async (_case, profile, route) => {
    await start({ ...REGISTRATION, ...profile });
    await act(async () => links.listener?.('quillet://?code=c-1'));
    await wait(LINK_DEBOUNCE_MS);

    // The whole list is compared, so a repeated or additional request fails the test as well.
    expect(backend.requests.map((request) => [request.method, request.url, request.data])).toEqual([
      ['POST', '/user/complete-email-signin', { code: 'c-1', email: 'ann@example.com', password: 'pw-123456' }],
    ]);
    expect(provider.signIns).toEqual([['ann@example.com', 'pw-123456']]);
    expect(shownRoute()).toBe(route);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first two rows stop at the missing e-mail, the third at the null from the parser. None of
  // the links that parse carries `recover`, so the change of password is not opened either.
  test.each<[string, TCreateProfile | null, string]>([
    ['no registration under way', null, 'quillet://?code=c-1'],
    ['a registration without e-mail', { ...REGISTRATION, email: '' }, 'quillet://?code=c-1'],
    ['a bad encoding', REGISTRATION, 'quillet://?code=%E0%A4%A'],
  ])('a completion link with %s does nothing', async (_case, profile, link) => {
    await start(profile);
    await act(async () => links.listener?.(link));
    await wait(LINK_DEBOUNCE_MS);
    expect(backend.requests).toEqual([]);
    expect(shownRoute()).toMatch(/^MainStack/);
  });

  test('a spent code is dropped silently: no sign-in, no screen change', async () => {
    // The adapter from `beforeEach` is taken out before another goes in; `afterEach` then restores
    // the new one through the same variable.
    backend.restore();
    backend = installRecordingAdapter(() => ({ status: 400, data: { message: 'Invalid code' } }));
    await start(REGISTRATION);
    await act(async () => links.listener?.('quillet://?code=c-1'));
    await wait(LINK_DEBOUNCE_MS);
    // The failed request jumps to the hook's `catch`, past the provider's sign-in, and `finally`
    // still hides the loader.
    expect(provider.signIns).toEqual([]);
    expect(shownRoute()).toMatch(/^MainStack/);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
