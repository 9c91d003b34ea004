/*
 * Checks what withBuildEnvironment and firebaseFiles make of different environments, with the real
 * app.json as the base configuration. The cases pass their env object as an argument, so the
 * settings of the machine running the tests play no part and nothing has to be restored
 * afterwards. The first group follows the Sentry plugin entry into or out of the plugin list; the
 * second follows the choice between the demo Firebase files and a real project's.
 */
import appJson from './app.json';
import { firebaseFiles, withBuildEnvironment } from './app.config';

const base = appJson.expo;
/**
 * A plugin with settings is a [name, settings] pair, so plugins listed as plain strings are passed
 * over. The result is a list, so an entry added twice would fail the expectations too.
 */
const sentryPlugins = (env: Record<string, string>) =>
  (withBuildEnvironment(base, env).plugins ?? []).filter(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native/expo',
  );

describe('source-map upload of native builds', () => {
  test.each([
    ['no settings', {}],
    ['an organisation only', { SENTRY_ORG: 'acme' }],
    ['a project only', { SENTRY_PROJECT: 'quillet' }],
    ['blank settings', { SENTRY_ORG: ' ', SENTRY_PROJECT: '  ' }],
    ['a token without a project', { SENTRY_AUTH_TOKEN: 'secret' }],
  ])('is left out with %s', (_, env) => {
    expect(sentryPlugins(env)).toEqual([]);
    // Comparing the whole list shows that leaving Sentry out neither drops nor reorders app.json's
    // own plugins.
    expect(withBuildEnvironment(base, env).plugins).toEqual(base.plugins);
  });

  test.each([
    [
      'organisation and project',
      { SENTRY_ORG: 'acme', SENTRY_PROJECT: 'quillet' },
      { organization: 'acme', project: 'quillet' },
    ],
    [
      'a self-hosted server',
      { SENTRY_ORG: ' acme ', SENTRY_PROJECT: 'quillet', SENTRY_URL: 'https://sentry.example.com/' },
      { organization: 'acme', project: 'quillet', url: 'https://sentry.example.com/' },
    ],
  ])('is added with %s', (_, env, settings) => {
    // The self-hosted row gives ' acme ' and expects 'acme': the settings are trimmed before use.
    expect(sentryPlugins(env)).toEqual([['@sentry/react-native/expo', settings]]);
  });

  test('never puts the auth token into the configuration', () => {
    const env = { SENTRY_ORG: 'acme', SENTRY_PROJECT: 'quillet', SENTRY_AUTH_TOKEN: 'sntrys_secret' };
    const config = withBuildEnvironment(base, env);
    // Searching the serialised configuration finds the token at whatever depth it might sit.
    expect(JSON.stringify(config)).not.toContain('sntrys_secret');
    // the static plugins stay as app.json lists them
    expect(config.plugins?.slice(0, base.plugins.length)).toEqual(base.plugins);
  });
});

describe("the identity provider's project files", () => {
  test('without settings: the demo project of the Auth emulator', () => {
    const config = withBuildEnvironment(base, {});
    expect(config.android.googleServicesFile).toBe('./firebase/demo/google-services.json');
    expect(config.ios.googleServicesFile).toBe('./firebase/demo/GoogleService-Info.plist');
  });

  test("a real project's files with its id", () => {
    const env = {
      GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quillet-prod',
    };
    expect(firebaseFiles(env)).toEqual({
      android: '/secrets/google-services.json',
      ios: '/secrets/GoogleService-Info.plist',
    });
  });

  test.each([
    ['no project id', { GOOGLE_SERVICES_JSON: '/secrets/google-services.json' }],
    ['the demo id', { GOOGLE_SERVICE_INFO_PLIST: '/s/GoogleService-Info.plist', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-quillet' }],
  ])("a real project's files with %s stop the build, naming the setting", (_, env) => {
    // One file setting is enough to require the id. 'demo-quillet' is set but starts with 'demo-',
    // so it is refused just as a missing id is.
    expect(() => firebaseFiles(env)).toThrow(/EXPO_PUBLIC_FIREBASE_PROJECT_ID/);
  });
});
