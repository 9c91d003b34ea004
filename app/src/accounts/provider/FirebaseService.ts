import type { IFirebaseService } from './types';

// Web: the identity SDK and this wrapper's implementation are a large part of
// a bundle that most visits never need. They load on the first call that needs
// the provider (a sign-in screen, the side menu's log-out), not with the app.
let loading: Promise<IFirebaseService> | null = null;

const load = (): Promise<IFirebaseService> => {
  loading ??= import('./webFirebaseService').then(
    (module) => module.webFirebaseService,
    (failure: unknown) => {
      // A failed download (offline) may succeed on the next call.
      loading = null;
      throw failure;
    },
  );
  return loading;
};

export const FirebaseService: IFirebaseService = {
  // A popup must open while the tap that asked for it still counts, so the sign-in screens load the SDK first.
  prepare: () => {
    load().catch(() => undefined);
  },
  signInWithEmailAndPassword: (email, password) => load().then((impl) => impl.signInWithEmailAndPassword(email, password)),
  signInWithGoogle: () => load().then((impl) => impl.signInWithGoogle()),
  signInWithApple: () => load().then((impl) => impl.signInWithApple()),
  signInWithPhone: (phoneNumber, forceResend) => load().then((impl) => impl.signInWithPhone(phoneNumber, forceResend)),
  confirmCode: (code) => load().then((impl) => impl.confirmCode(code)),
  verifyPhoneNumber: (phoneNumber, forceResend, onSuccess, onFailure) =>
    load().then((impl) => impl.verifyPhoneNumber(phoneNumber, forceResend, onSuccess, onFailure)),
  linkPhoneNumber: (code) => load().then((impl) => impl.linkPhoneNumber(code)),
  signOut: () => load().then((impl) => impl.signOut()),
  validateError: (error) => {
    load().then(
      (impl) => impl.validateError(error),
      () => undefined,
    );
  },
  getCurrentUser: () => load().then((impl) => impl.getCurrentUser()),
  getIdToken: () => load().then((impl) => impl.getIdToken()),
};
