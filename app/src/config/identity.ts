import { bundleHost } from './serverUrl';
import type { IBundleSource } from '@/platform/bundleSourceTypes';

/** The project `npm start` and the tests run on the Auth emulator; "demo-" projects never reach Google. */
export const DEMO_PROJECT_ID = 'demo-quillet';
export const DEV_EMULATOR_PORT = 9099;

export interface IIdentityConfig {
  /** `host:port` of the Auth emulator, or empty for the real provider. */
  emulatorHost: string;
  /** The web SDK's project settings (phones read theirs from the build's Firebase files). */
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface IIdentitySettings extends IBundleSource {
  emulatorHost: string | undefined;
  apiKey: string | undefined;
  authDomain: string | undefined;
  projectId: string | undefined;
  appId: string | undefined;
}

const text = (value: string | undefined): string => (value ?? '').trim();

const hostOfOrigin = (origin: string | null): string | null => {
  if (!origin) return null;
  try {
    return new URL(origin).hostname || null;
  } catch {
    return null;
  }
};

/**
 * Without a project of its own the app can talk only to the emulator, on the
 * machine that serves it (the page's host on the web, the bundle's host on a
 * phone in development). A real project talks to the emulator only when the
 * setting names one, so a release build cannot reach it by mistake.
 */
export const resolveIdentity = (settings: IIdentitySettings): IIdentityConfig => {
  const projectId = text(settings.projectId) || DEMO_PROJECT_ID;
  const demo = projectId.startsWith('demo-');
  const configuredEmulator = text(settings.emulatorHost).replace(/^https?:\/\//, '').replace(/\/+$/, '');
  const servingHost =
    hostOfOrigin(settings.pageOrigin) ?? bundleHost(settings.bundleUrl) ?? bundleHost(settings.expoHostUri) ?? '127.0.0.1';
  const emulatorHost = configuredEmulator || (demo ? `${servingHost}:${DEV_EMULATOR_PORT}` : '');
  return {
    emulatorHost,
    apiKey: text(settings.apiKey) || (demo ? 'demo-api-key' : ''),
    authDomain: text(settings.authDomain) || `${projectId}.firebaseapp.com`,
    projectId,
    appId: text(settings.appId),
  };
};
