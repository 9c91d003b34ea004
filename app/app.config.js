// The settings that depend on the build's environment; everything else is in app.json.

/**
 * The crash reporter's upload of source maps during a native build, when its project
 * is named (SENTRY_ORG, SENTRY_PROJECT, optionally SENTRY_URL for a self-hosted server).
 * Without them the plugin is left out: a native build then neither uploads nor fails
 * for want of a token. The token is only ever read from SENTRY_AUTH_TOKEN by the
 * upload tool itself, so it never lands in a generated file.
 *
 * @param {Record<string, string | undefined>} env
 */
const sentryUploadSettings = (env) => {
  const organization = (env.SENTRY_ORG ?? '').trim();
  const project = (env.SENTRY_PROJECT ?? '').trim();
  if (!organization || !project) return null;
  const url = (env.SENTRY_URL ?? '').trim();
  return { organization, project, ...(url ? { url } : {}) };
};

const DEMO_GOOGLE_SERVICES_JSON = './firebase/demo/google-services.json';
const DEMO_GOOGLE_SERVICE_INFO_PLIST = './firebase/demo/GoogleService-Info.plist';

/**
 * The identity provider's project files of a native build: a real project's when
 * GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST name them (never committed),
 * otherwise the emulator's demo project. The app's code picks the emulator from
 * EXPO_PUBLIC_FIREBASE_PROJECT_ID, so a real project's files must come with its id:
 * a build with one but not the other would talk to the wrong provider.
 *
 * @param {Record<string, string | undefined>} env
 */
const firebaseFiles = (env) => {
  const android = (env.GOOGLE_SERVICES_JSON ?? '').trim();
  const ios = (env.GOOGLE_SERVICE_INFO_PLIST ?? '').trim();
  const projectId = (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '').trim();
  if ((android || ios) && (!projectId || projectId.startsWith('demo-'))) {
    throw new Error(
      'GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST name a real Firebase project: set EXPO_PUBLIC_FIREBASE_PROJECT_ID to its id too.',
    );
  }
  return { android: android || DEMO_GOOGLE_SERVICES_JSON, ios: ios || DEMO_GOOGLE_SERVICE_INFO_PLIST };
};

/**
 * @template {{ plugins?: unknown[], android?: object, ios?: object }} C
 * @param {C} config
 * @param {Record<string, string | undefined>} [env]
 * @returns {C & { android: { googleServicesFile: string }, ios: { googleServicesFile: string } }}
 */
const withBuildEnvironment = (config, env = process.env) => {
  const files = firebaseFiles(env);
  const sentry = sentryUploadSettings(env);
  return {
    ...config,
    android: { ...config.android, googleServicesFile: files.android },
    ios: { ...config.ios, googleServicesFile: files.ios },
    plugins: [...(config.plugins ?? []), ...(sentry ? [['@sentry/react-native/expo', sentry]] : [])],
  };
};

module.exports = ({ config }) => withBuildEnvironment(config);
module.exports.withBuildEnvironment = withBuildEnvironment;
module.exports.sentryUploadSettings = sentryUploadSettings;
module.exports.firebaseFiles = firebaseFiles;
