/*
 * Runs CreateAccountForm inside a real store, language provider, loader and navigator, with the
 * identity provider, toasts and backend replaced by recorders. A test sets the provider user and
 * the answer of the credentials check, fills the form, presses Sign Up and moves the fake clock
 * past the gather time. It then compares the requests sent, the toasts shown and the screen
 * reached. The shared recorders are reset before each test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setFailureToast } from '@/api/errors/failureToast';
import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { LoaderWrapper } from '@/app/contexts/loader';
import { showToast } from '@/app/contexts/toast';
import { EScreens } from '@/app/navigation/EScreens';
import type { TAccountType } from '@/app/navigation/types';
import { makeStore } from '@/app/store/makeStore';
import { LanguageProvider } from '@/localization/LanguageProvider';
import type { IProviderUser } from '../provider/types';
import { CreateAccountForm, SUBMIT_GATHER_MS } from './CreateAccountForm';

// Only showToast is replaced; the rest of the module stays real, so code that uses its other
// exports still works.
jest.mock('@/app/contexts/toast', () => ({ ...jest.requireActual('@/app/contexts/toast'), showToast: jest.fn() }));
jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('@/api/testing/deviceInfoMock').testDeviceInfo,
}));
setFailureToast(showToast);

/**
 * The mocked service reads these fields when it is called, so a test can change them at any time
 * before the form asks.
 */
const provider: { user: IProviderUser | null; sentTo: string[] } = { user: null, sentTo: [] };
jest.mock('../provider/FirebaseService', () => ({
  FirebaseService: {
    getCurrentUser: async () => provider.user,
    getIdToken: async () => (provider.user ? 'id-token' : null),
    // Records the number in place of sending an SMS, and resolves at once as a successful send.
    signInWithPhone: async (phone: string) => {
      provider.sentTo.push(phone);
    },
  },
}));

const Stack = createNativeStackNavigator();
/**
 * Prints the route name and its params as one string, so a test can check both where the form went
 * and what it passed along.
 */
const Shown = ({ route }: NativeStackScreenProps<ParamListBase>) => (
  <Text>{`shown ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * The form is the first screen and gets type as its initial param, as it would from a navigate
 * call. The other three are the screens these tests may end on.
 */
const renderForm = async (type: TAccountType) => {
  await render(
    <Provider store={makeStore()}>
      <LanguageProvider>
        <LoaderWrapper>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={EScreens.AuthCreateAccount} component={CreateAccountForm} initialParams={{ type }} />
              <Stack.Screen name={EScreens.AuthVerifyEmail} component={Shown} />
              <Stack.Screen name={EScreens.AuthCode} component={Shown} />
              <Stack.Screen name={EScreens.AuthPhoto} component={Shown} />
            </Stack.Navigator>
          </NavigationContainer>
        </LoaderWrapper>
      </LanguageProvider>
    </Provider>,
  );
  // Lets the provider lookup made on mount settle before a test types, so its reset of the fields
  // is already done.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

const typeInto = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
};
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
/**
 * The async variant also lets promises settle between timers, which the chain of validation,
 * gathering and requests needs.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Lists the second line of every toast, so a comparison with the whole list also fails on an extra
 * one.
 */
const toastLines = () => (showToast as jest.Mock).mock.calls.map(([toast]) => toast.text2);

let backend: ReturnType<typeof installRecordingAdapter>;
let checkAnswer: Record<string, boolean>;

beforeEach(() => {
  jest.useFakeTimers();
  provider.user = null;
  provider.sentTo = [];
  checkAnswer = { localEmail: false, localPhone: false, firebasePhone: false };
  // checkAnswer is read at each request, not at installation, so a test may still replace it after
  // this hook has run.
  backend = installRecordingAdapter((request) =>
    request.url === '/user/user/check-credentials' ? { status: 200, data: checkAnswer } : { status: 200, data: {} },
  );
  (showToast as jest.Mock).mockClear();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('the account form', () => {
  test('presses within half a second give one check, with the values of the last press', async () => {
    await renderForm('email');
    await typeInto('Name', 'Ann');
    await typeInto('E-mail', 'first@example.com');
    await typeInto('Your Password', 'secret-Pass1');
    await pressSignUp();
    await wait(SUBMIT_GATHER_MS - 100);
    await typeInto('E-mail', 'ann@example.com');
    await pressSignUp();
    await wait(SUBMIT_GATHER_MS - 100);
    await pressSignUp();
    expect(backend.requests).toEqual([]);
    await wait(SUBMIT_GATHER_MS + 100);

    // Comparing the full list proves both the order, check before sign-in, and that three presses
    // gave one check.
    expect(backend.requests.map((request) => [request.url, request.data])).toEqual([
      ['/user/user/check-credentials', { email: 'ann@example.com', firebaseId: '' }],
      ['/user/signin-with-email', { email: 'ann@example.com' }],
    ]);
    expect(screen.getByText(/^shown AuthVerifyEmailScreen/).props.children).toContain('"isReg":true');
  });

  // Columns are the case name, the account type, the flags the check answers with, the expected
  // toast and the expected screen; a null screen means the form stays open. The same firebasePhone
  // flag blocks type email but not type phone, where the number is the user's own.
  test.each<[string, TAccountType, Record<string, boolean>, string | null, RegExp | null]>([
    ['an e-mail with an account', 'email', { localEmail: true }, 'toasts.email_use', null],
    ['a phone with an account', 'email', { localPhone: true }, 'toasts.phone_use', null],
    ["(e-mail) a phone of a provider user", 'email', { firebasePhone: true }, 'toasts.phone_use', null],
    ["(phone) the user's own provider phone", 'phone', { firebasePhone: true }, null, /^shown AuthPhotoScreen/],
    ['(phone) an e-mail with an account is not its concern', 'phone', { localEmail: true }, null, /^shown AuthPhotoScreen/],
  ])('%s', async (_case, type, flags, toast, next) => {
    // The form fills name and phone from this user. The e-mail is null, so for type email it has
    // to be typed along with a password, while type phone needs no typing at all.
    provider.user = { uid: 'f-1', email: null, displayName: 'Ann', phoneNumber: '+48512345678' };
    checkAnswer = { ...checkAnswer, ...flags };
    await renderForm(type);
    if (type === 'email') {
      await typeInto('E-mail', 'ann@example.com');
      await typeInto('Your Password', 'secret-Pass1');
    }
    await pressSignUp();
    await wait(SUBMIT_GATHER_MS + 100);

    expect(toastLines()).toEqual(toast ? [toast] : []);
    if (next) expect(screen.getByText(next)).toBeTruthy();
    else expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
    // Holds for refused and accepted rows alike: a refusal stops before any sign-in request, and
    // the photo step is reached without one.
    expect(backend.requests.map((request) => request.url)).toEqual(['/user/user/check-credentials']);
  });

  // No provider user is set here, so firebaseId is empty. The nine digits typed come out as
  // +48512345678, with the country code added before the check and the SMS.
  test('a phone only (type e-mail) asks for an SMS sign-in code and opens the code screen for the photo step', async () => {
    await renderForm('email');
    await typeInto('Phone Number', '512345678');
    await pressSignUp();
    await wait(SUBMIT_GATHER_MS + 100);

    expect(provider.sentTo).toEqual(['+48512345678']);
    // toEqual ignores undefined keys but not empty strings, so an e-mail of '' in the request
    // would fail here.
    expect(backend.requests[0].data).toEqual({ phone: '+48512345678', firebaseId: '' });
    const shown = screen.getByText(/^shown AuthCodeScreen/).props.children as string;
    expect(shown).toContain('"isNavToPhoto":true');
    expect(shown).toContain('"phone":"+48512345678"');
  });
});
