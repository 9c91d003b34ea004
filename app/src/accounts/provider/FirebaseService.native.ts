/*
 * Implements the provider interface on the native Firebase, Google and Apple libraries. Loading
 * the module prepares the auth instance and Google sign-in once. Phone codes take two separate
 * paths, each with a module-level variable between its steps: signInWithPhone then confirmCode
 * signs a user in, and verifyPhoneNumber then linkPhoneNumber adds a number to the current user.
 * The second step of either path throws if its first has not succeeded since the module loaded.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import {
  AppleAuthProvider,
  GoogleAuthProvider,
  PhoneAuthProvider,
  connectAuthEmulator,
  getAuth,
  linkWithCredential,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  verifyPhoneNumber,
  type ConfirmationResult,
  type User,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { isIOS } from '@/api/platformFlags';
import { config } from '@/config';
import { resolveIdentity } from '@/config/identity';
import { appleDisplayName } from './appleDisplayName';
import { ReportedProviderFailure } from './ReportedProviderFailure';
import { validateError } from './validateError';
import type { IFirebaseService, IProviderUser } from './types';

// The project comes from the build's Firebase files (google-services.json, GoogleService-Info.plist).
const auth = getAuth();
const { emulatorHost } = resolveIdentity(config.identitySettings);
// The emulator has to be connected before the auth instance makes its first request, hence at load
// time.
if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`);

GoogleSignin.configure({
  iosClientId: config.googleIosClientId || undefined,
  // iOS takes its own client as the web client too; Android needs the project's web client.
  webClientId: (isIOS ? config.googleIosClientId : config.googleWebClientId) || undefined,
  scopes: ['profile', 'openid'],
});

const NOTHING_TO_CONFIRM = 'Nothing to confirm';

/**
 * Replaced only when a new code request succeeds, so a failed resend leaves the earlier
 * confirmation usable.
 */
let pendingConfirmation: ConfirmationResult | null = null;
/**
 * Kept apart from the confirmation above because linking builds a credential from this ID and the
 * typed code, instead of confirming a sign-in.
 */
let verificationId: string | null = null;

type TResendingAuth = { signInWithPhoneNumber(phone: string, forceResend: boolean): Promise<ConfirmationResult> };

/**
 * Copies four plain fields, so callers do not hold the library's live user object.
 */
const toProviderUser = (user: User | null): IProviderUser | null =>
  user
    ? { uid: user.uid, email: user.email, displayName: user.displayName, phoneNumber: user.phoneNumber }
    : null;

export const FirebaseService: IFirebaseService = {
  prepare: () => undefined,

  signInWithEmailAndPassword: (email, password) => signInWithEmailAndPassword(auth, email, password),

  async signInWithGoogle() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (GoogleSignin.hasPreviousSignIn()) {
      // A Google user kept from an earlier sign-in would be taken without asking.
      await GoogleSignin.revokeAccess().catch(() => undefined);
    }
    const answer = await GoogleSignin.signIn();
    // Accepts the token in either of two places, under data or at the top level. A closed chooser
    // yields no token in either and ends in the error below.
    const idToken = answer.data?.idToken ?? (answer as { idToken?: string | null }).idToken;
    if (!idToken) throw new Error('No ID token found');
    return signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  },

  async signInWithApple() {
    const answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    if (!answer.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
    // The nonce from Apple's answer goes along with the token, because Firebase checks that the
    // two belong together.
    const { user } = await signInWithCredential(auth, AppleAuthProvider.credential(answer.identityToken, answer.nonce));
    // Apple gives the name only at the first sign-in; a name the user already has stays.
    await updateProfile(user, { displayName: user.displayName || appleDisplayName(answer.fullName) });
  },

  async signInWithPhone(phoneNumber, forceResend = false) {
    try {
      // The modular call has no force-resend; the instance's own method does.
      pendingConfirmation = await (auth as unknown as TResendingAuth).signInWithPhoneNumber(phoneNumber, forceResend);
    } catch (failure) {
      // The message is shown here, and a distinct failure type is thrown so that callers still
      // stop but can tell it was already reported.
      validateError(failure);
      throw new ReportedProviderFailure();
    }
  },

  async confirmCode(code) {
    if (!pendingConfirmation) throw new Error(NOTHING_TO_CONFIRM);
    await pendingConfirmation.confirm(code);
  },

  verifyPhoneNumber(phoneNumber, forceResend = false, onSuccess, onFailure) {
    // This promise never rejects on a provider failure: the error goes to onFailure and
    // validateError, then it resolves. Callers must take the outcome from the callbacks, not from
    // the await.
    return new Promise<void>((resolve) => {
      // The bare name is the imported library function, not this method, so the call does not
      // recurse.
      verifyPhoneNumber(auth, phoneNumber, forceResend).on(
        'state_changed',
        (snapshot) => {
          // Several states can arrive for one request, such as 'sent' followed by 'verified', so
          // onSuccess may run more than once. Other states, such as 'timeout', go to onFailure.
          if (snapshot.state === 'sent' || snapshot.state === 'verified') {
            verificationId = snapshot.verificationId;
            onSuccess?.(snapshot.state);
          } else {
            onFailure?.(snapshot.state);
          }
        },
        (failure) => {
          onFailure?.();
          validateError(failure);
          resolve();
        },
        () => resolve(),
      );
    });
  },

  async linkPhoneNumber(code) {
    if (!verificationId) throw new Error(NOTHING_TO_CONFIRM);
    const user = auth.currentUser;
    if (!user) return;
    await linkWithCredential(user, PhoneAuthProvider.credential(verificationId, code));
  },

  signOut: () => signOut(auth),

  validateError,

  getCurrentUser: async () => toProviderUser(auth.currentUser),

  // Firebase returns its cached ID token while that is valid and refreshes it once it has expired.
  getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
};
