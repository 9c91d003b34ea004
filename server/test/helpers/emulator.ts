// The Firebase Auth emulator for one test file, and the client-side calls the app would make to it.
import { findFreePort, resetAuthEmulator, startAuthEmulator, type AuthEmulator } from '../../../scripts/emulator.mjs';

export interface ProviderSession {
  uid: string;
  idToken: string;
}

export class TestEmulator {
  private constructor(private readonly emulator: AuthEmulator) {}

  /** Starts an emulator on a free port, so a development emulator on 9099 is left alone. */
  static async start(): Promise<TestEmulator> {
    return new TestEmulator(await startAuthEmulator({ port: await findFreePort() }));
  }

  get host(): string {
    return this.emulator.host;
  }

  get projectId(): string {
    return this.emulator.projectId;
  }

  stop(): Promise<void> {
    return this.emulator.stop();
  }

  reset(): Promise<void> {
    return resetAuthEmulator(this.emulator.host, this.emulator.projectId);
  }

  private async call(path: string, body: unknown, admin = false): Promise<Record<string, unknown>> {
    const response = await fetch(`http://${this.host}/identitytoolkit.googleapis.com/v1/${path}?key=test-api-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(admin ? { authorization: 'Bearer owner' } : {}) },
      body: JSON.stringify(body),
    });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok) throw new Error(`Auth emulator ${path}: HTTP ${response.status} ${JSON.stringify(json)}`);
    return json;
  }

  private static session(json: Record<string, unknown>): ProviderSession {
    return { uid: String(json.localId), idToken: String(json.idToken) };
  }

  /** A new e-mail/password user, signed in. */
  async signUp(email: string, password: string): Promise<ProviderSession> {
    return TestEmulator.session(await this.call('accounts:signUp', { email, password, returnSecureToken: true }));
  }

  /** Signs in with e-mail and password as the app does; throws when the provider refuses. */
  async signIn(email: string, password: string): Promise<ProviderSession> {
    return TestEmulator.session(
      await this.call('accounts:signInWithPassword', { email, password, returnSecureToken: true }),
    );
  }

  /** A new e-mail/password user whose e-mail the provider marks verified, signed in (the token says so). */
  async signUpVerified(email: string, password: string): Promise<ProviderSession> {
    const { uid } = await this.signUp(email, password);
    await this.call(`projects/${this.projectId}/accounts:update`, { localId: uid, emailVerified: true }, true);
    return this.signIn(email, password);
  }

  /** A user who signed in with Google (the provider vouches for the e-mail). */
  async signInWithGoogle(email: string): Promise<ProviderSession> {
    const idToken = JSON.stringify({ sub: `google-${email}`, email, email_verified: true, name: 'Google User' });
    return TestEmulator.session(
      await this.call('accounts:signInWithIdp', {
        postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
        requestUri: 'http://localhost',
        returnSecureToken: true,
      }),
    );
  }

  /** A user who signed in with a phone number (as after an SMS code). */
  async signUpWithPhone(phoneNumber: string): Promise<ProviderSession> {
    const { sessionInfo } = await this.call('accounts:sendVerificationCode', { phoneNumber });
    const codes = (await (
      await fetch(`http://${this.host}/emulator/v1/projects/${this.projectId}/verificationCodes`)
    ).json()) as { verificationCodes: Array<{ phoneNumber: string; code: string; sessionInfo: string }> };
    const sent = codes.verificationCodes.find((entry) => entry.sessionInfo === sessionInfo);
    if (!sent) throw new Error(`No verification code was sent to ${phoneNumber}`);
    return TestEmulator.session(
      await this.call('accounts:signInWithPhoneNumber', { sessionInfo, code: sent.code }),
    );
  }
}
