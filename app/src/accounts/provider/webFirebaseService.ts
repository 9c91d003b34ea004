import { ReportedProviderFailure } from './ReportedProviderFailure';
import { validateError } from './validateError';
import type { IFirebaseService, IProviderUser } from './types';

import * as webSdk from './webSdk';

// Loaded with the SDK, on the first call that needs the provider (see FirebaseService.ts).
type TWebSdk = typeof webSdk;

const loadSdk = async (): Promise<TWebSdk> => webSdk;


let pendingConfirmation: webSdk.ConfirmationResult | null = null;
let verificationId: string | null = null;

const NOTHING_TO_CONFIRM = 'Nothing to confirm';

/**
 * An invisible reCAPTCHA for one SMS request (the browser's proof that a
 * person asks; the emulator waves it through). It needs a place in the page.
 */
const withInvisibleVerifier = async <T>(
  sdk: TWebSdk,
  send: (verifier: InstanceType<TWebSdk['RecaptchaVerifier']>) => Promise<T>,
): Promise<T> => {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const verifier = new sdk.RecaptchaVerifier(sdk.auth, holder, { size: 'invisible' });
  try {
    return await send(verifier);
  } finally {
    verifier.clear();
    holder.remove();
  }
};

const toProviderUser = (user: webSdk.User | null): IProviderUser | null =>
  user
    ? { uid: user.uid, email: user.email, displayName: user.displayName, phoneNumber: user.phoneNumber }
    : null;

export const webFirebaseService: IFirebaseService = {
  prepare: () => undefined,

  async signInWithEmailAndPassword(email, password) {
    const sdk = await loadSdk();
    return sdk.signInWithEmailAndPassword(sdk.auth, email, password);
  },

  async signInWithGoogle() {
    const sdk = await loadSdk();
    const provider = new sdk.GoogleAuthProvider();
    provider.addScope('profile');
    provider.addScope('openid');
    // A popup rather than a redirect: the app's state stays as it is.
    return sdk.signInWithPopup(sdk.auth, provider);
  },

  async signInWithApple() {
    // Offered on iOS only; the web build shows no Apple button.
    throw new Error('Sign in with Apple is only available on iOS');
  },

  async signInWithPhone(phoneNumber) {
    // Each request sends a new code on the web, so there is nothing to force.
    try {
      const sdk = await loadSdk();
      pendingConfirmation = await withInvisibleVerifier(sdk, (verifier) =>
        sdk.signInWithPhoneNumber(sdk.auth, phoneNumber, verifier),
      );
    } catch (failure) {
      validateError(failure);
      throw new ReportedProviderFailure();
    }
  },

  async confirmCode(code) {
    if (!pendingConfirmation) throw new Error(NOTHING_TO_CONFIRM);
    await pendingConfirmation.confirm(code);
  },

  async verifyPhoneNumber(phoneNumber, _forceResend, onSuccess, onFailure) {
    try {
      const sdk = await loadSdk();
      const id = await withInvisibleVerifier(sdk, (verifier) =>
        new sdk.PhoneAuthProvider(sdk.auth).verifyPhoneNumber(phoneNumber, verifier),
      );
      verificationId = id;
      onSuccess?.('sent');
    } catch (failure) {
      onFailure?.();
      validateError(failure);
    }
  },

  async linkPhoneNumber(code) {
    if (!verificationId) throw new Error(NOTHING_TO_CONFIRM);
    const sdk = await loadSdk();
    const user = sdk.auth.currentUser;
    if (!user) return;
    await sdk.linkWithCredential(user, sdk.PhoneAuthProvider.credential(verificationId, code));
  },

  async signOut() {
    const sdk = await loadSdk();
    await sdk.signOut(sdk.auth);
  },

  validateError,

  async getCurrentUser() {
    const sdk = await loadSdk();
    // The user kept from an earlier visit is known only once the SDK has read its store.
    await sdk.auth.authStateReady();
    return toProviderUser(sdk.auth.currentUser);
  },

  async getIdToken() {
    const sdk = await loadSdk();
    await sdk.auth.authStateReady();
    return (await sdk.auth.currentUser?.getIdToken()) ?? null;
  },
};
