/**
 * The part of the identity-provider wrapper that the side menu relies on.
 *
 * The full wrapper (sign-in by e-mail, phone, Google and Apple on the
 * provider's SDK) belongs to the accounts work and replaces the default
 * implementation below. Until then the app has no provider session: nobody
 * is signed in to the provider and signing out has nothing to do.
 */
export interface IFirebaseService {
  /** Signs the current user out of the provider; resolves when done. */
  signOut(): Promise<void>;
  /** The provider user id (`uid`) of the user signed in now, or null when nobody is. */
  getCurrentUserId(): string | null;
}

const noProviderSession: IFirebaseService = {
  signOut: () => Promise.resolve(),
  getCurrentUserId: () => null,
};

export const FirebaseService: IFirebaseService = noProviderSession;
