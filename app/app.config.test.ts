import appJson from './app.json';
import { withBuildEnvironment } from './app.config';

const base = appJson.expo;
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
    expect(withBuildEnvironment(base, env)).toBe(base);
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
    expect(sentryPlugins(env)).toEqual([['@sentry/react-native/expo', settings]]);
  });

  test('never puts the auth token into the configuration', () => {
    const env = { SENTRY_ORG: 'acme', SENTRY_PROJECT: 'quillet', SENTRY_AUTH_TOKEN: 'sntrys_secret' };
    const config = withBuildEnvironment(base, env);
    expect(JSON.stringify(config)).not.toContain('sntrys_secret');
    // the static plugins stay as app.json lists them
    expect(config.plugins?.slice(0, base.plugins.length)).toEqual(base.plugins);
  });
});
