// The identity provider (Firebase Authentication) as the backend needs it, behind a small interface
// so that routes depend on this module only, never on firebase-admin directly.
import { randomUUID } from 'node:crypto';
import { applicationDefault, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth, type UserRecord } from 'firebase-admin/auth';

export interface IdentityUser {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
}

/** What a valid ID token proves: the user, and the e-mail and phone number the provider verified. */
export interface VerifiedIdentity {
  uid: string;
  /** The token's e-mail when the provider marks it verified, else null. */
  verifiedEmail: string | null;
  /** The token's phone number (the provider only sets one it verified by SMS), else null. */
  phoneNumber: string | null;
}

export interface IdentityProvider {
  /** A valid, unrevoked ID token of an existing user; throws `InvalidIdentityTokenError` otherwise. */
  verifyIdToken(idToken: string): Promise<VerifiedIdentity>;
  getUser(uid: string): Promise<IdentityUser | null>;
  getUserByEmail(email: string): Promise<IdentityUser | null>;
  getUserByPhoneNumber(phoneNumber: string): Promise<IdentityUser | null>;
  createUser(input: { email: string; password: string; emailVerified: boolean }): Promise<IdentityUser>;
  updateUser(uid: string, changes: { password?: string; emailVerified?: boolean }): Promise<IdentityUser>;
  /** Deleting a user that no longer exists is not an error. */
  deleteUser(uid: string): Promise<void>;
  /** Ends every session of the user at the provider: its refresh tokens and the ID tokens issued so far. */
  revokeSessions(uid: string): Promise<void>;
  close(): Promise<void>;
}

export class InvalidIdentityTokenError extends Error {
  constructor(cause: unknown) {
    super('The identity token is not valid', { cause });
    this.name = 'InvalidIdentityTokenError';
  }
}

/** A password the provider refuses (too weak); its message is safe to show. */
export class RejectedPasswordError extends Error {
  constructor() {
    super('The password must be at least 6 characters long');
    this.name = 'RejectedPasswordError';
  }
}

export interface IdentitySettings {
  projectId: string;
  /** `host:port` of the Auth emulator, or undefined for the real project. */
  emulatorHost: string | undefined;
  production: boolean;
}

export class IdentityConfigError extends Error {}

/** Throws when the settings would let the server accept unsigned tokens in production. */
export function checkIdentitySettings(settings: IdentitySettings): void {
  if (settings.production && settings.emulatorHost) {
    throw new IdentityConfigError(
      'FIREBASE_AUTH_EMULATOR_HOST is set while NODE_ENV=production: the emulator accepts unsigned ID tokens, ' +
        'so the server refuses to start. Unset it and provide GOOGLE_APPLICATION_CREDENTIALS instead.',
    );
  }
  if (!settings.projectId) {
    throw new IdentityConfigError('FIREBASE_PROJECT_ID is not set.');
  }
}

function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return undefined;
}

function toIdentityUser(record: UserRecord): IdentityUser {
  return {
    uid: record.uid,
    email: record.email ?? null,
    phoneNumber: record.phoneNumber ?? null,
    emailVerified: record.emailVerified,
  };
}

async function orNullWhenMissing(lookup: Promise<UserRecord>): Promise<IdentityUser | null> {
  try {
    return toIdentityUser(await lookup);
  } catch (error) {
    if (errorCode(error) === 'auth/user-not-found') return null;
    throw error;
  }
}

function rethrowPasswordError(error: unknown): never {
  if (errorCode(error) === 'auth/invalid-password') throw new RejectedPasswordError();
  throw error;
}

export function createFirebaseIdentityProvider(settings: IdentitySettings): IdentityProvider {
  // firebase-admin honours the variable even when the settings omit it, so it counts too.
  checkIdentitySettings({
    ...settings,
    emulatorHost: settings.emulatorHost || process.env.FIREBASE_AUTH_EMULATOR_HOST || undefined,
  });
  // firebase-admin reads the emulator address from the environment only.
  if (settings.emulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = settings.emulatorHost;
  // A named app per server instance, so that several instances (tests) can live in one process.
  const app: App = initializeApp(
    settings.emulatorHost
      ? { projectId: settings.projectId }
      : { projectId: settings.projectId, credential: applicationDefault() },
    `quillet-${randomUUID()}`,
  );
  const auth: Auth = getAuth(app);

  return {
    async verifyIdToken(idToken) {
      try {
        // checkRevoked also refuses tokens of deleted or disabled users.
        const decoded = await auth.verifyIdToken(idToken, true);
        return {
          uid: decoded.uid,
          verifiedEmail: decoded.email && decoded.email_verified === true ? decoded.email : null,
          phoneNumber: decoded.phone_number ?? null,
        };
      } catch (error) {
        // A provider that cannot be reached is our failure, not a bad token.
        const code = errorCode(error) ?? '';
        if (code === 'auth/internal-error' || code.startsWith('app/')) throw error;
        throw new InvalidIdentityTokenError(error);
      }
    },
    getUser: (uid) => orNullWhenMissing(auth.getUser(uid)),
    getUserByEmail: (email) => orNullWhenMissing(auth.getUserByEmail(email)),
    async getUserByPhoneNumber(phoneNumber) {
      try {
        return await orNullWhenMissing(auth.getUserByPhoneNumber(phoneNumber));
      } catch (error) {
        // A number the provider cannot parse cannot belong to any of its users.
        if (errorCode(error) === 'auth/invalid-phone-number') return null;
        throw error;
      }
    },
    async createUser(input) {
      try {
        return toIdentityUser(await auth.createUser(input));
      } catch (error) {
        rethrowPasswordError(error);
      }
    },
    async updateUser(uid, changes) {
      try {
        return toIdentityUser(await auth.updateUser(uid, changes));
      } catch (error) {
        rethrowPasswordError(error);
      }
    },
    async deleteUser(uid) {
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        if (errorCode(error) !== 'auth/user-not-found') throw error;
      }
    },
    revokeSessions: (uid) => auth.revokeRefreshTokens(uid),
    close: () => deleteApp(app),
  };
}
