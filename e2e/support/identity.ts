import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from '@playwright/test';

const gapiStandIn = path.join(path.dirname(fileURLToPath(import.meta.url)), 'gapiStandIn.js');

// The web build talks to the Auth emulator beside the page (port 9099 on the page's host); the tests run
// theirs on a free port, so that a development emulator is left alone. The browser's requests to the usual
// address are sent on to the test emulator.
const APP_EMULATOR = '127.0.0.1:9099';

export const testEmulatorHost = (): string => {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: the global setup starts the emulator');
  return host;
};

export const testProjectId = (): string => process.env.FIREBASE_PROJECT_ID ?? 'demo-quillet';

export async function routeIdentityEmulator(context: BrowserContext): Promise<void> {
  // Google's script is off loopback (unreachable here); the popup sign-in needs only its frame messaging.
  await context.route('https://apis.google.com/js/api.js*', (route) =>
    route.fulfill({ path: gapiStandIn, contentType: 'text/javascript' }),
  );
  const actual = testEmulatorHost();
  if (actual === APP_EMULATOR) return;
  await context.route(`http://${APP_EMULATOR}/**`, (route) =>
    route.continue({ url: route.request().url().replace(`http://${APP_EMULATOR}`, `http://${actual}`) }),
  );
}

async function emulatorCall(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`http://${testEmulatorHost()}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`Auth emulator ${path}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

export interface ProviderUser {
  uid: string;
  idToken: string;
}

async function emulatorAdminCall(path: string, body: unknown): Promise<void> {
  const response = await fetch(
    `http://${testEmulatorHost()}/identitytoolkit.googleapis.com/v1/projects/${testProjectId()}/${path}`,
    { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer owner' }, body: JSON.stringify(body) },
  );
  if (!response.ok) throw new Error(`Auth emulator ${path}: ${response.status} ${await response.text()}`);
}

/**
 * A provider user with e-mail and password, as the registration flow leaves one: the e-mail verified (the
 * mailed link proved it), and an ID token that says so, which the backend needs to store the e-mail as proved.
 */
export async function createProviderEmailUser(email: string, password: string): Promise<ProviderUser> {
  const created = await emulatorCall('accounts:signUp', { email, password, returnSecureToken: true });
  await emulatorAdminCall('accounts:update', { localId: created.localId, emailVerified: true });
  const signedIn = await emulatorCall('accounts:signInWithPassword', { email, password, returnSecureToken: true });
  return { uid: String(created.localId), idToken: String(signedIn.idToken) };
}

/** A provider user who signed in with Google (through the emulator's fake Google). */
export async function createProviderGoogleUser(email: string, name: string): Promise<ProviderUser> {
  const idToken = JSON.stringify({ sub: `google-${email}`, email, email_verified: true, name });
  const json = await emulatorCall('accounts:signInWithIdp', {
    postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
    requestUri: 'http://localhost',
    returnSecureToken: true,
  });
  return { uid: String(json.localId), idToken: String(json.idToken) };
}

/** Provider users of the test project, by e-mail. */
export async function providerUsersByEmail(email: string): Promise<string[]> {
  const response = await fetch(
    `http://${testEmulatorHost()}/identitytoolkit.googleapis.com/v1/projects/${testProjectId()}/accounts:query`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  const json = (await response.json()) as { userInfo?: { localId: string; email?: string }[] };
  return (json.userInfo ?? []).filter((user) => user.email === email).map((user) => user.localId);
}

/**
 * An account of the backend for that provider user, made the way the app's last registration step makes
 * it: a fresh anonymous session, then the registration with the provider's ID token. Returns the new
 * account's access token.
 */
export async function createBackendAccount(
  backendUrl: string,
  user: ProviderUser,
  profile: { name: string; email?: string; phone?: string },
): Promise<string> {
  const anonymous = await fetch(`${backendUrl}/api/v1/user/register-anonimous`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: `e2e-${user.uid}` }),
  });
  if (!anonymous.ok) throw new Error(`anonymous registration: ${anonymous.status}`);
  const { accessToken } = (await anonymous.json()) as { accessToken: string };
  const form = new FormData();
  if (profile.email) form.set('email', profile.email);
  form.set('language', 'en');
  form.set('name', profile.name);
  form.set('photo', '');
  form.set('phone', profile.phone ?? '');
  form.set('firebaseId', user.uid);
  const registered = await fetch(`${backendUrl}/api/v1/user/register`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Firebase-Token': user.idToken },
    body: form,
  });
  if (!registered.ok) throw new Error(`registration: ${registered.status} ${await registered.text()}`);
  const me = await fetch(`${backendUrl}/api/v1/user/user/me/${user.uid}`, {
    headers: { Authorization: `Bearer ${accessToken}`, 'Firebase-Token': user.idToken },
  });
  if (!me.ok) throw new Error(`account: ${me.status}`);
  return ((await me.json()) as { accessToken: string }).accessToken;
}

interface SentCode {
  phoneNumber: string;
  code: string;
}

/** The SMS codes the emulator has "sent" to `phone` (international form), oldest first. */
export async function smsCodesSentTo(phone: string): Promise<string[]> {
  const response = await fetch(`http://${testEmulatorHost()}/emulator/v1/projects/${testProjectId()}/verificationCodes`);
  if (!response.ok) throw new Error(`Auth emulator verification codes: ${response.status}`);
  const json = (await response.json()) as { verificationCodes?: SentCode[] };
  return (json.verificationCodes ?? []).filter((sent) => sent.phoneNumber === phone).map((sent) => sent.code);
}
