// Shared setup of the account tests: the backend wired to an Auth emulator and a mail catcher.
import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import type { BuildOptions } from '../../src/app.ts';
import type { Env } from '../../src/env/reader.ts';
import { apiAs } from './api.ts';
import { makeTestApp, type TestApp } from './app.ts';
import { TestEmulator, type ProviderSession } from './emulator.ts';
import { linkParams, MailCatcher } from './mail-catcher.ts';
import { multipart, type FilePart } from './multipart.ts';
import { registerDevice, type Device } from './session.ts';

export const APP_LINK_BASE = 'http://127.0.0.1:3000/';

export interface AccountWorld {
  t: TestApp;
  emulator: TestEmulator;
  mail: MailCatcher;
  close(): Promise<void>;
}

/** Starts the emulator and the catcher once; `app()` builds backends wired to them. */
export async function startAccountWorld(env: Env = {}): Promise<AccountWorld> {
  const [emulator, mail] = await Promise.all([TestEmulator.start(), MailCatcher.start()]);
  try {
    const t = await makeAccountApp(emulator, mail, env);
    return {
      t,
      emulator,
      mail,
      async close() {
        await t.close();
        await Promise.all([emulator.stop(), mail.stop()]);
      },
    };
  } catch (error) {
    await Promise.all([emulator.stop(), mail.stop()]);
    throw error;
  }
}

export function makeAccountApp(
  emulator: TestEmulator,
  mail: MailCatcher,
  env: Env = {},
  options: BuildOptions = {},
): Promise<TestApp> {
  return makeTestApp(
    {
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      FIREBASE_PROJECT_ID: emulator.projectId,
      APP_LINK_BASE,
      ...mail.env,
      ...env,
    },
    options,
  );
}

type Headers = Record<string, string>;

/** Calls to /api/v1 as one device, with extra headers (the identity token) where needed. */
export function accountClient(t: TestApp, device: Device) {
  const send = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: InjectOptions['payload'], headers: Headers = {}) =>
    t.app.inject({ method, url: `/api/v1${url}`, headers: { ...device.headers, ...headers }, payload });
  return {
    device,
    /** The list and product helpers' client for the same device. */
    lists: apiAs(t.app, device),
    get: (url: string, headers?: Headers) => send('GET', url, undefined, headers),
    post: (url: string, body: object, headers?: Headers) => send('POST', url, body as InjectOptions['payload'], headers),
    delete: (url: string, headers?: Headers) => send('DELETE', url, undefined, headers),
    async form(url: string, fields: Record<string, string | FilePart>, headers: Headers = {}) {
      const body = await multipart(fields);
      return send('POST', url, body.payload, { ...body.headers, ...headers });
    },
  };
}

export type AccountClient = ReturnType<typeof accountClient>;

/** A new anonymous device. */
export async function newDevice(t: TestApp): Promise<AccountClient> {
  return accountClient(t, await registerDevice(t.app));
}

export const withIdentity = (session: ProviderSession): Headers => ({ 'firebase-token': session.idToken });

export interface RegisterFields {
  name?: string;
  email?: string;
  phone?: string;
  language?: string;
  photo?: string | FilePart;
}

/** POST /user/register as the app sends it; by default with the provider token of `session`. */
export function register(
  client: AccountClient,
  session: ProviderSession,
  fields: RegisterFields = {},
  headers: Headers = withIdentity(session),
) {
  return client.form(
    '/user/register',
    {
      email: fields.email ?? '',
      language: fields.language ?? 'en',
      name: fields.name ?? 'Test User',
      photo: fields.photo ?? '',
      phone: fields.phone ?? '',
      firebaseId: session.uid,
    },
    headers,
  );
}

/** Runs the whole e-mail registration up to the provider sign-in; gives the signed-in provider session. */
export async function confirmEmail(w: AccountWorld, client: AccountClient, email: string, password: string) {
  const asked = await client.post('/user/signin-with-email', { email });
  assert.equal(asked.statusCode, 200, asked.body);
  const { code } = linkParams(await w.mail.next(email));
  assert.ok(code);
  const completed = await client.post('/user/complete-email-signin', { code, email, password });
  assert.equal(completed.statusCode, 200, completed.body);
  return w.emulator.signIn(email, password);
}
