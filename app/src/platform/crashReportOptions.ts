import type { ReactNativeOptions, Scope } from '@sentry/react-native';

import type { ICrashReporterSettings, TReportExtras } from './crashReporterTypes';

// Shared by both platforms' reporters, so that what is sent (and what is never sent) is set in one place.
// Types only from the SDK: the web loads it later, on its own.

export const crashSdkOptions = ({ dsn, beforeSend, transport }: ICrashReporterSettings): ReactNativeOptions => ({
  dsn,
  enabled: true,
  tracesSampleRate: 1,
  sendDefaultPii: false,
  beforeSend,
  ...(transport ? { transport } : {}),
});

export const setExtras = (scope: Scope, extras: TReportExtras): void => {
  for (const [name, value] of Object.entries(extras)) {
    scope.setExtra(name, value);
  }
};
