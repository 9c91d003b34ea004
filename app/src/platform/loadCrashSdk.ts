// Web: the crash SDK's own bundle, fetched on first use (see crashReporter.tsx).
export const loadCrashSdk = () => import('@sentry/react-native');
