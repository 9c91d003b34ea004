import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

// @sentry/react-native serves phones and the web build alike, so this
// boundary has a single implementation.

export type TReportExtras = Record<string, unknown>;
export type TBeforeSend = NonNullable<Sentry.ReactNativeOptions['beforeSend']>;
export type TTransport = Sentry.ReactNativeOptions['transport'];

export interface ICrashReporterSettings {
  dsn: string;
  beforeSend?: TBeforeSend;
  /** Only tests replace the transport, to read what would be sent. */
  transport?: TTransport;
}

export const initCrashReporter = ({ dsn, beforeSend, transport }: ICrashReporterSettings): void => {
  Sentry.init({
    dsn,
    // No DSN (local and test builds): keep the SDK in place but send nothing.
    enabled: dsn.length > 0,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    beforeSend,
    ...(transport ? { transport } : {}),
  });
};

/** Captures `message` as a failure, with the extras attached to a fresh scope. */
export const reportWithExtras = (message: string, extras: TReportExtras): void => {
  Sentry.withScope((scope) => {
    for (const [name, value] of Object.entries(extras)) {
      scope.setExtra(name, value);
    }
    Sentry.captureException(new Error(message));
  });
};

/** Captures a failure as it is, without extras. */
export const reportFailure = (failure: unknown): void => {
  Sentry.captureException(failure);
};

export const wrapRoot = <P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> =>
  Sentry.wrap(Root);

export const flushReports = (): Promise<boolean> => Sentry.flush();
