import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { crashSdkOptions, setExtras } from './crashReportOptions';
import { fillingView } from './fillingView';

import type { ICrashReporter } from './crashReporterTypes';

export type { ICrashReporterSettings, TBeforeSend, TReportExtras, TTransport } from './crashReporterTypes';

// Whether the SDK was started with a DSN. Without one nothing is ever sent,
// so the root view is not wrapped either: the SDK's code then stays
// unevaluated until a failure is reported, instead of costing start-up time.
let started = false;

export const initCrashReporter: ICrashReporter['initCrashReporter'] = (settings) => {
  if (settings.dsn.length === 0) return;
  started = true;
  Sentry.init(crashSdkOptions(settings));
};

export const reportWithExtras: ICrashReporter['reportWithExtras'] = (message, extras) => {
  Sentry.withScope((scope) => {
    setExtras(scope, extras);
    Sentry.captureException(new Error(message));
  });
};

export const reportFailure: ICrashReporter['reportFailure'] = (failure) => {
  Sentry.captureException(failure);
};

/** The SDK's root wrapper when it was started; otherwise a view that lays the root out as the wrapper's own view does. */
export const wrapRoot: ICrashReporter['wrapRoot'] = <P extends Record<string, unknown>>(Root: ComponentType<P>) => {
  if (started) return Sentry.wrap(Root);
  return fillingView(Root);
};

export const flushReports: ICrashReporter['flushReports'] = () => Sentry.flush();
