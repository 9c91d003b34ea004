import type { ReactNativeOptions } from '@sentry/react-native';
import type { ComponentType } from 'react';

export type TReportExtras = Record<string, unknown>;
export type TBeforeSend = NonNullable<ReactNativeOptions['beforeSend']>;
export type TTransport = ReactNativeOptions['transport'];

export interface ICrashReporterSettings {
  dsn: string;
  beforeSend?: TBeforeSend;
  /** Only tests replace the transport, to read what would be sent. */
  transport?: TTransport;
}

/** The crash reporter as the app uses it, on the web and on phones. */
export interface ICrashReporter {
  /** Starts the service; an empty DSN leaves it off, and then nothing is ever sent. */
  initCrashReporter(settings: ICrashReporterSettings): void;
  /** Captures `message` as a failure, with the extras attached to a fresh scope. */
  reportWithExtras(message: string, extras: TReportExtras): void;
  /** Captures a failure as it is, without extras. */
  reportFailure(failure: unknown): void;
  /** The root component, wrapped as the service needs it. Call after `initCrashReporter`. */
  wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P>;
  /** Resolves once what was captured has been sent (false when that timed out). */
  flushReports(): Promise<boolean>;
}
