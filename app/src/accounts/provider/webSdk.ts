import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { config } from '@/config';
import { resolveIdentity } from '@/config/identity';

// Loaded only when the identity provider is first needed (see FirebaseService.ts).
const { emulatorHost, apiKey, authDomain, projectId, appId } = resolveIdentity(config.identitySettings);

const app = initializeApp({ apiKey, authDomain, projectId, ...(appId ? { appId } : {}) });

/** The provider's authentication object; the SDK keeps its user across reloads (IndexedDB). */
export const auth = getAuth(app);

if (emulatorHost) {
  // The emulator's banner would sit over the app's own screens.
  connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
}

export {
  GoogleAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  linkWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
export type { ConfirmationResult, User } from 'firebase/auth';
