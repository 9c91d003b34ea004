// Must load before the HTTP client, which picks its FormData class when it loads.
import '@/api/query/testing/phoneFormData';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setFailureToast } from '@/api/errors/failureToast';
import { LoaderWrapper } from '@/app/contexts/loader';
import { showToast } from '@/app/contexts/toast';
import { EStacks } from '@/app/navigation/EStacks';
import type { TAccountType } from '@/app/navigation/types';
import { makeStore } from '@/app/store/makeStore';
import { userActions, type TCreateProfile } from '@/app/store/userSlice';
import { formParts, installRecordingAdapter, type TRecordedRequest } from '@/api/query/testing/recordingAdapter';
import { TokenService } from '@/api/session/TokenService';
import { reportWithExtras } from '@/platform/crashReporter';
import { ELanguages } from '@/localization/ELanguages';
import { LanguageContext } from '@/localization/LanguageProvider';
import type { IProviderUser } from '../provider/types';
import { useCheckProfile } from './useCheckProfile';

// Only showToast is replaced. EToastType stays real, so the hook passes its true values and the
// expectations can compare them with 'error'.
jest.mock('@/app/contexts/toast', () => ({ ...jest.requireActual('@/app/contexts/toast'), showToast: jest.fn() }));
// Both reporters are stubs, so a failing case sends no report and the 500 test can inspect the
// call.
jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('@/api/testing/deviceInfoMock').testDeviceInfo,
}));

// Failure reports reach the toasts through the registered callback: the mocked one here.
setFailureToast(showToast);

/**
 * The provider's signed-in user, shared by all tests. The mocked methods read it at call time, so
 * a test signs the user out by assigning null before it presses a button.
 */
const provider: { user: IProviderUser | null } = { user: null };
jest.mock('../provider/FirebaseService', () => ({
  FirebaseService: {
    getCurrentUser: async () => provider.user,
    // The token is derived from the uid, 'f-ann' giving 'id-token-of-f-ann', so a header check
    // also proves whose token was sent.
    getIdToken: async () => (provider.user ? `id-token-of-${provider.user.uid}` : null),
  },
}));

/**
 * The firebaseId equals the uid set in beforeEach, which is also the last segment of the profile
 * address in the answers.
 */
const ANN = { _id: 'u1', name: 'Ann', email: 'ann@example.com', firebaseId: 'f-ann' };
/**
 * Differs from the pair stored in beforeEach, so reading the token back tells whether the switch
 * to the account took place.
 */
const ACCOUNT_PAIR = { accessToken: 'access-ann', refreshToken: 'refresh-ann' };

const Stack = createNativeStackNavigator();
/**
 * Prints the route name and its parameters as one string, which lets a test see both where
 * navigation ended and what was passed along.
 */
const Shown = ({ route }: NativeStackScreenProps<ParamListBase>) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Mounts the hook inside the providers it reads from and gives each of its calls a button. Returns
 * the store so that a test can look at the user afterwards.
 */
const renderWithHook = async (options: { createProfile?: TCreateProfile; language?: ELanguages } = {}) => {
  const store = makeStore();
  // Dispatched before the render, so the hook's first closure of onCreateAccount already holds the
  // profile.
  if (options.createProfile) store.dispatch(userActions.setCreateProfile(options.createProfile));
  const Start = () => {
    const { onCheck, onCreateAccount } = useCheckProfile();
    return (
      <>
        {(['email', 'google'] as TAccountType[]).map((type) => (
          <Pressable key={type} accessibilityRole="button" accessibilityLabel={`check ${type}`} onPress={() => void onCheck(type)} />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="create without photo" onPress={() => void onCreateAccount('')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="create with photo"
          onPress={() => void onCreateAccount('file:///pictures/me.jpg')}
        />
      </>
    );
  };
  // The two target stacks are registered under their real names but show a plain text screen, so
  // the nested screen names in the parameters need not exist. LoaderWrapper is the real one, which
  // makes the progress bar observable.
  await render(
    <Provider store={store}>
      <LanguageContext.Provider value={{ language: options.language ?? ELanguages.en, setLanguage: async () => undefined }}>
        <LoaderWrapper>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name={EStacks.Main} component={Shown} />
              <Stack.Screen name={EStacks.Auth} component={Shown} />
            </Stack.Navigator>
          </NavigationContainer>
        </LoaderWrapper>
      </LanguageContext.Provider>
    </Provider>,
  );
  return store;
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives 'METHOD url' strings, the same form as the keys of answers, in the order the requests were
 * made.
 */
const requestsOf = (requests: TRecordedRequest[]) => requests.map((request) => `${request.method} ${request.url}`);
/**
 * The first argument of each showToast call, oldest first; beforeEach clears the calls, so the
 * count belongs to one test.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([request]) => request);

let backend: ReturnType<typeof installRecordingAdapter>;
/**
 * Looked up when a request arrives, so a test may replace a single entry at any time before it
 * presses the button.
 */
let answers: Record<string, { status: number; data?: unknown }>;

beforeEach(async () => {
  provider.user = { uid: 'f-ann', email: 'ann@example.com', displayName: null, phoneNumber: null };
  // By default the account exists and registration succeeds; each failing case overrides just the
  // answer it is about.
  answers = {
    'GET /user/user/me/f-ann': { status: 200, data: { user: ANN, ...ACCOUNT_PAIR } },
    'POST /user/register': { status: 200, data: { user: ANN } },
  };
  // A request with no entry gets a 200 with an empty object instead of an error. A stray call
  // would therefore pass unnoticed unless the test compares the list of requests.
  backend = installRecordingAdapter((request) => answers[`${request.method} ${request.url}`] ?? { status: 200, data: {} });
  (showToast as jest.Mock).mockClear();
  (reportWithExtras as jest.Mock).mockClear();
  // Every test starts with the anonymous pair. Cases that must not switch accounts check that
  // 'access-anonymous' is still stored.
  await TokenService.setToken('access-anonymous', 'refresh-anonymous');
});
// Takes the recording adapter off again, so that the next test installs its own on a clean client.
afterEach(() => backend.restore());

describe('the profile check after a provider sign-in', () => {
  test('an account: its pair replaces the anonymous one, its profile is kept, and the home screen opens', async () => {
    const store = await renderWithHook();
    await press('check email');
    // Going home is the last step of onCheck, so once this text shows, the tokens and the profile
    // have been stored and can be read without further waiting.
    await waitFor(() => expect(screen.getByText(/^MainStack/)).toBeTruthy());

    expect(requestsOf(backend.requests)).toEqual(['GET /user/user/me/f-ann']);
    expect(backend.requests[0].config.headers.get('Firebase-Token')).toBe('id-token-of-f-ann');
    expect(await TokenService.getToken()).toBe('access-ann');
    expect(await TokenService.getRefreshToken()).toBe('refresh-ann');
    expect(store.getState().user.user).toEqual(ANN);
    expect(toasts()).toEqual([]);
  });

  // The same outcome by two routes: a 200 without a user is caught by the check on the data, a 404
  // by the catch block. The first answer carries a token pair on purpose, to show that a pair
  // without a user is not stored.
  test.each<[string, { status: number; data?: unknown }]>([
    ['an answer without a user', { status: 200, data: { user: null, ...ACCOUNT_PAIR } }],
    ['a 404', { status: 404, data: { message: 'No account' } }],
  ])('%s leads to the account form with the way the user signed in', async (_case, answer) => {
    answers['GET /user/user/me/f-ann'] = answer;
    const store = await renderWithHook();
    await press('check google');
    await waitFor(() => expect(screen.getByText(/^AuthStack/)).toBeTruthy());

    // The child is the one string built by Shown, so the nested parameters can be searched in it
    // as JSON text.
    expect(screen.getByText(/AuthStack/).props.children).toContain('"type":"google"');
    expect(await TokenService.getToken()).toBe('access-anonymous');
    expect(store.getState().user.user).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('a 500 is reported with its toast, and the app stays where it is', async () => {
    answers['GET /user/user/me/f-ann'] = { status: 500, data: { message: 'down' } };
    await renderWithHook();
    await press('check email');
    await waitFor(() => expect(toasts()).toHaveLength(1));

    // The name in brackets is the tag the hook hands to handleExtraError, so this also shows which
    // caller reported the failure.
    expect(toasts()[0]).toMatchObject({ type: 'error', text2: '[useCheckProfile]:See in Sentry' });
    expect(reportWithExtras).toHaveBeenCalledWith(expect.stringContaining('[useCheckProfile]'), expect.anything());
    // The button belongs to the Start screen; finding it means that no navigation took place.
    expect(screen.getByRole('button', { name: 'check email' })).toBeTruthy();
    expect(await TokenService.getToken()).toBe('access-anonymous');
  });

  test('nobody signed in to the provider: a toast, and no request', async () => {
    provider.user = null;
    await renderWithHook();
    await press('check email');
    await waitFor(() => expect(toasts()).toHaveLength(1));

    // toEqual compares the whole toast here, since the hook builds it itself; the toasts of the
    // failure reporter are matched by selected fields.
    expect(toasts()[0]).toEqual({ type: 'error', text1: 'toasts.error', text2: 'FirebaseId is not null' });
    expect(backend.requests).toEqual([]);
  });
});

describe('the last step of a registration', () => {
  const emailProfile: TCreateProfile = {
    name: 'Ann',
    phone: '+48500600700',
    email: 'ann@example.com',
    password: 'secret-Pass1',
    phoneVerify: false,
  };

  test('registers with the profile, the chosen language and the photo file, then switches to the account', async () => {
    const store = await renderWithHook({ createProfile: emailProfile, language: ELanguages.uk });
    await press('create with photo');
    await waitFor(() => expect(screen.getByText(/^MainStack/)).toBeTruthy());

    // The order matters: the profile can be read only after the registration has created the
    // account.
    expect(requestsOf(backend.requests)).toEqual(['POST /user/register', 'GET /user/user/me/f-ann']);
    const [register, me] = backend.requests;
    expect(formParts(register.data)).toEqual([
      { name: 'email', kind: 'text', value: 'ann@example.com' },
      { name: 'language', kind: 'text', value: 'uk' },
      { name: 'name', kind: 'text', value: 'Ann' },
      { name: 'password', kind: 'text', value: 'secret-Pass1' },
      { name: 'photo', kind: 'file', fileName: 'me.jpg', type: 'image/jpg' },
      { name: 'phone', kind: 'text', value: '+48500600700' },
      { name: 'firebaseId', kind: 'text', value: 'f-ann' },
    ]);
    expect(register.config.headers.get('Firebase-Token')).toBe('id-token-of-f-ann');
    // One ID token serves both requests of the registration.
    expect(me.config.headers.get('Firebase-Token')).toBe('id-token-of-f-ann');
    expect(store.getState().user.user).toEqual(ANN);
    expect(await TokenService.getToken()).toBe('access-ann');
  });

  test('a profile without e-mail and password (phone, Google, Apple) sends neither part; no photo is an empty text', async () => {
    // The empty e-mail and password turn into undefined in the hook and drop out of the form,
    // which leaves five parts of the seven. The empty photo is passed on as it is and so stays a
    // part.
    await renderWithHook({ createProfile: { ...emailProfile, email: '', password: '', phoneVerify: true } });
    await press('create without photo');
    await waitFor(() => expect(screen.getByText(/^MainStack/)).toBeTruthy());

    const parts = formParts(backend.requests[0].data);
    expect(parts.map((part) => part.name)).toEqual(['language', 'name', 'photo', 'phone', 'firebaseId']);
    expect(parts.find((part) => part.name === 'photo')).toEqual({ name: 'photo', kind: 'text', value: '' });
  });

  test('a refused registration shows the reporting toast and the failure, and stays', async () => {
    answers['POST /user/register'] = { status: 409, data: { message: 'E-mail in use' } };
    const store = await renderWithHook({ createProfile: emailProfile });
    await press('create without photo');
    // Two toasts are expected for one failure: handleExtraError raises the first, and the hook's
    // own failure callback adds the second with the failure as text.
    await waitFor(() => expect(toasts()).toHaveLength(2));

    expect(toasts()[0]).toMatchObject({ text2: '[CREATE_ACCOUNT]:See in Sentry' });
    expect(toasts()[1].text2).toContain('409');
    // The failed registration throws before the profile is asked for, so a single request is
    // recorded.
    expect(requestsOf(backend.requests)).toEqual(['POST /user/register']);
    expect(store.getState().user.user).toBeNull();
    // The busy overlay must also come down when the action fails, or the screen would stay
    // blocked.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('no account after registering: the toast says so', async () => {
    // Registration itself still answers 200 here; only the profile read after it finds no user.
    answers['GET /user/user/me/f-ann'] = { status: 200, data: { user: null, ...ACCOUNT_PAIR } };
    await renderWithHook({ createProfile: emailProfile });
    await press('create without photo');
    await waitFor(() => expect(toasts()).toHaveLength(1));

    expect(toasts()[0]).toEqual({ type: 'error', text1: 'toasts.error', text2: 'No have user after register' });
    // The answer held an account pair, but without a user the hook returns before storing it.
    expect(await TokenService.getToken()).toBe('access-anonymous');
  });

  test('without a registration under way nothing is sent', async () => {
    await renderWithHook();
    await press('create without photo');
    // Nothing visible happens in this case, so there is no state to wait for. The 50 ms give an
    // unwanted request time to reach the recorder.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
  });
});
