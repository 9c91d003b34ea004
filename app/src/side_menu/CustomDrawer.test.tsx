/*
 * Renders the real side menu in an open drawer, with the real store, language, toast and
 * navigation around it, and checks what its entries do. Only the edges are faked: the provider
 * session is an in-memory object, and HTTP requests are answered and recorded by an adapter. Each
 * test sets the session's uid and the stored user separately, presses entries by their accessible
 * names, then compares the screen, the store, the sign-out count and the recorded requests. The
 * session is shared by all tests and so is reset before each.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { IFirebaseService, IProviderUser } from '@/accounts/provider/types';
import { LoaderWrapper } from '@/app/contexts/loader';
import { ToastWrapper } from '@/app/contexts/toast';
import { makeStore } from '@/app/store/makeStore';
import { userActions, type TUserProfile } from '@/app/store/userSlice';
import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { chooseInDropdown } from '@/lists/features/testing/dropdownOpens';
import { LanguageProvider } from '@/localization/LanguageProvider';
import i18n from '@/localization/i18n';
import { CustomDrawer } from './CustomDrawer';

/**
 * Rejects, so a menu action that strayed into a sign-in method would get an error, not a silent
 * success.
 */
const notUsedHere = () => Promise.reject(new Error('not used by the menu'));

/** An in-memory provider session: a signed-in uid until signed out. */
class FakeProviderSession implements IFirebaseService {
  uid: string | null = null;
  signOuts = 0;
  /**
   * After this the session has neither user nor token, so anything needing the token has to ask
   * before signing out.
   */
  signOut = async () => {
    this.signOuts += 1;
    this.uid = null;
  };
  getCurrentUser = async (): Promise<IProviderUser | null> =>
    this.uid ? { uid: this.uid, email: null, displayName: null, phoneNumber: null } : null;
  /**
   * The uid is part of the token, so a test can tell whose token a request carried.
   */
  getIdToken = async () => (this.uid ? `id-token-of-${this.uid}` : null);
  signInWithEmailAndPassword = notUsedHere;
  signInWithGoogle = notUsedHere;
  signInWithApple = notUsedHere;
  signInWithPhone = notUsedHere;
  confirmCode = notUsedHere;
  verifyPhoneNumber = notUsedHere;
  linkPhoneNumber = notUsedHere;
  validateError = () => undefined;
  prepare = () => undefined;
}

/**
 * The `mock` prefix is needed: Jest hoists the mock call below and refuses factories that name
 * other outside variables.
 */
const mockSession = new FakeProviderSession();
// Read on use: the factory runs before this file's own declarations.
jest.mock('@/accounts/provider/FirebaseService', () => ({
  get FirebaseService() {
    return mockSession;
  },
}));

const Drawer = createDrawerNavigator();
const Root = createNativeStackNavigator();

/**
 * Puts the drawer's status on the screen as text, so tests can wait for "drawer open" or "drawer
 * closed".
 */
const DrawerState = () => <Text>{`drawer ${useDrawerStatus()}`}</Text>;
const SignIn = () => <Text>sign-in stack</Text>;
/**
 * The drawer starts open, so the menu can be pressed without a gesture first.
 */
const DrawerStack = () => (
  <Drawer.Navigator defaultStatus="open" drawerContent={(props) => <CustomDrawer {...props} />}>
    <Drawer.Screen name="Home" component={DrawerState} />
  </Drawer.Navigator>
);

/**
 * The user goes into the store before the first render, so the menu is first drawn in its final
 * state. This is independent of the provider's uid, which lets a test have one without the other.
 */
const renderMenu = async (user: TUserProfile | null) => {
  const store = makeStore();
  if (user) store.dispatch(userActions.setUser(user));
  await render(
    <Provider store={store}>
      <LoaderWrapper>
        <LanguageProvider>
          <ToastWrapper>
            <NavigationContainer>
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="MainStack" component={DrawerStack} />
                <Root.Screen name="AuthStack" component={SignIn} />
              </Root.Navigator>
            </NavigationContainer>
          </ToastWrapper>
        </LanguageProvider>
      </LoaderWrapper>
    </Provider>,
  );
  // Returned so that a test can read the state its presses left behind.
  return store;
};

const entryTitles = () => screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Two presses: the menu entry, then the confirming button. A string name matches in full, so
 * "Delete" does not find "Delete Account".
 */
const confirmDeletion = async () => {
  await press('Delete Account');
  await press('Delete');
};
/**
 * Requests as "METHOD url" in the order sent, so comparing the whole list also rules out extra
 * requests.
 */
const requestsOf = (backend: ReturnType<typeof installRecordingAdapter>) =>
  backend.requests.map((request) => `${request.method} ${request.url}`);

const SIGNED_IN: TUserProfile = { name: 'Ann', email: '', phone: '+48500600700' };

describe('side menu', () => {
  // Reassigned by the failure test; `afterEach` restores whichever adapter is current.
  let backend: ReturnType<typeof installRecordingAdapter>;
  beforeEach(() => {
    mockSession.uid = null;
    mockSession.signOuts = 0;
    // Anonymous registration needs tokens in its answer; any other request, the account deletion
    // included, succeeds with an empty body.
    backend = installRecordingAdapter((request) =>
      request.url === '/user/register-anonimous'
        ? { status: 200, data: { accessToken: 'anon-access', refreshToken: 'anon-refresh' } }
        : { status: 200, data: {} },
    );
  });
  afterEach(async () => {
    backend.restore();
    // The i18n instance outlives a test, so the switch to Polish would otherwise carry over into
    // later ones.
    await i18n.changeLanguage('en');
  });

  it('without a user: the four entries in order, no user block; "Log in" opens the sign-in stack', async () => {
    await renderMenu(null);
    // The pattern also accepts "Delete Account", so the list of four below proves that entry is
    // absent without a user.
    const titles = screen.getAllByText(/^(Log in|Data protection|Software version - .*|Rate the App|Delete Account)$/);
    expect(titles.map((node) => node.props.children)).toEqual([
      'Log in',
      'Data protection',
      expect.stringMatching(/^Software version - /),
      'Rate the App',
    ]);
    expect(screen.queryByText('Ann')).toBeNull();

    await press('Log in');
    await waitFor(() => expect(screen.getByText('sign-in stack')).toBeTruthy());
  });

  it('log out signs out, registers anonymously, clears the user and closes the drawer', async () => {
    mockSession.uid = 'uid-1';
    const store = await renderMenu(SIGNED_IN);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('+48500600700')).toBeTruthy();
    expect(entryTitles()).toContain('Delete Account');

    await press('Log out');
    await waitFor(() => expect(screen.getByText('drawer closed')).toBeTruthy());
    expect(mockSession.signOuts).toBe(1);
    expect(store.getState().user.user).toBeNull();
    // Registration may finish after the drawer has closed, hence the wait; the exact list also
    // shows that logging out sends no DELETE.
    await waitFor(() => expect(requestsOf(backend)).toEqual(['POST /user/register-anonimous']));
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('account deletion with a provider user deletes it, then leaves it like a log out', async () => {
    mockSession.uid = 'uid-1';
    const store = await renderMenu(SIGNED_IN);
    await confirmDeletion();
    await waitFor(() => expect(screen.getByText('drawer closed')).toBeTruthy());
    // The order matters: the account is deleted under the uid before the anonymous registration
    // replaces the session.
    await waitFor(() =>
      expect(requestsOf(backend)).toEqual(['DELETE /user/user/me/uid-1', 'POST /user/register-anonimous']),
    );
    // the provider's proof of who asks, fresh from the provider
    expect(backend.requests[0].config.headers.get('Firebase-Token')).toBe('id-token-of-uid-1');
    expect(mockSession.signOuts).toBe(1);
    expect(store.getState().user.user).toBeNull();
  });

  it('a failed account deletion keeps the user signed in with the drawer open', async () => {
    backend.restore();
    // Every request now fails with 500, the deletion among them.
    backend = installRecordingAdapter(() => ({ status: 500 }));
    mockSession.uid = 'uid-1';
    const store = await renderMenu(SIGNED_IN);
    await confirmDeletion();
    await waitFor(() => expect(requestsOf(backend)).toEqual(['DELETE /user/user/me/uid-1']));
    expect(screen.getByText('drawer open')).toBeTruthy();
    // No sign-out and an unchanged user: the log-out steps may run only after the deletion has
    // succeeded.
    expect(mockSession.signOuts).toBe(0);
    expect(store.getState().user.user).toEqual(SIGNED_IN);
  });

  it('account deletion without a provider user logs out and shows the error toast', async () => {
    // `beforeEach` left the uid null, so the store has a user while the provider has none.
    const store = await renderMenu(SIGNED_IN);
    await confirmDeletion();
    await waitFor(() => expect(screen.getByText('FirebaseId is not null, LOG OUT')).toBeTruthy());
    expect(screen.getByText('drawer closed')).toBeTruthy();
    expect(mockSession.signOuts).toBe(1);
    expect(store.getState().user.user).toBeNull();
    // No DELETE in the list: without a uid there is no account address to send it to, yet the
    // local log out still runs in full.
    await waitFor(() => expect(requestsOf(backend)).toEqual(['POST /user/register-anonimous']));
  });

  it('choosing PL switches the menu to Polish at once', async () => {
    await renderMenu(SIGNED_IN);
    // Only the dropdown is touched; the menu is not rendered again by the test, so the Polish
    // texts must come from the running one.
    await chooseInDropdown('Language', 'PL');
    await waitFor(() => expect(screen.getByText('Wyloguj się')).toBeTruthy());
    expect(screen.getByText('Usuń konto')).toBeTruthy();
    expect(screen.getByText(/^Wersja oprogramowania - /)).toBeTruthy();
  });
});
