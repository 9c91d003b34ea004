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

/**
 * @template {{ plugins?: unknown[] }} C
 * @param {C} config
 * @param {Record<string, string | undefined>} [env]
 * @returns {C}
 */
const withBuildEnvironment = (config, env = process.env) => {
  const sentry = sentryUploadSettings(env);
  if (!sentry) return config;
  return { ...config, plugins: [...(config.plugins ?? []), ['@sentry/react-native/expo', sentry]] };
};

module.exports = ({ config }) => withBuildEnvironment(config);
module.exports.withBuildEnvironment = withBuildEnvironment;
module.exports.sentryUploadSettings = sentryUploadSettings;
