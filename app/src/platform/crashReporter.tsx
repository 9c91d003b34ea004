import * as Sentry from '@sentry/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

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

// Whether the SDK was started with a DSN. Without one nothing is ever sent,
// so the root view is not wrapped either: the SDK's code then stays
// unevaluated until a failure is reported, instead of costing start-up time.
let started = false;

export const initCrashReporter = ({ dsn, beforeSend, transport }: ICrashReporterSettings): void => {
  if (dsn.length === 0) return;
  started = true;
  Sentry.init({
    dsn,
    enabled: true,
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

/**
 * The SDK's root wrapper when it was started; otherwise a view that lays the
 * root out as the wrapper's own view does. Call after `initCrashReporter`.
 */
export const wrapRoot = <P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> => {
  if (started) return Sentry.wrap(Root);
  const Unwrapped = (props: P) => (
    <View style={styles.fill}>
      <Root {...props} />
    </View>
  );
  return Unwrapped;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const flushReports = (): Promise<boolean> => Sentry.flush();
