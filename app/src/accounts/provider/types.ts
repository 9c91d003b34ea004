/** The provider's signed-in user, as the sign-in flows read it. */
export interface IProviderUser {
  /** Sent to the backend as `firebaseId`. */
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

/** A state reported by a phone verification: "sent" and "verified" succeed, anything else fails. */
export type TVerificationState = string;

export type TVerificationCallback = (state?: TVerificationState) => void;

/**
 * The one wrapper over the identity provider (e-mail and password, Google,
 * Apple, SMS codes). The web file and the native file both implement it.
 */
export interface IFirebaseService {
  /** Gets the provider ready (the web loads its SDK), so that a sign-in started by a tap is not held up. */
  prepare(): void;
  /** Provider errors pass to the caller unchanged. */
  signInWithEmailAndPassword(email: string, password: string): Promise<unknown>;
  signInWithGoogle(): Promise<unknown>;
  /** iOS only; elsewhere it fails. */
  signInWithApple(): Promise<void>;
  /** Sends an SMS code for a sign-in; a failure is reported here and then passed on without a reason. */
  signInWithPhone(phoneNumber: string, forceResend?: boolean): Promise<void>;
  confirmCode(code: string): Promise<void>;
  /** Sends an SMS code without signing in; the outcome comes through the callbacks. */
  verifyPhoneNumber(
    phoneNumber: string,
    forceResend?: boolean,
    onSuccess?: TVerificationCallback,
    onFailure?: TVerificationCallback,
  ): Promise<void>;
  /** Makes the last verified phone number the signed-in user's. */
  linkPhoneNumber(code: string): Promise<void>;
  signOut(): Promise<void>;
  /** Reports a provider error and tells the user about a known one. */
  validateError(error: unknown): void;
  /** The user signed in to the provider now, or null (kept by the provider across restarts). */
  getCurrentUser(): Promise<IProviderUser | null>;
  /** A fresh ID token of the signed-in user, for the backend calls that must prove who the user is. */
  getIdToken(): Promise<string | null>;
}
