import { config } from '@/config';
import { initCrashReporter, type TTransport } from '@/platform/crashReporter';
import { scrubEvent } from './scrub';

/** Starts the crash service once; with an empty DSN nothing is ever sent. */
export const setupCrashReporting = (transport?: TTransport, dsn: string = config.sentryDsn): void => {
  initCrashReporter({
    dsn,
    transport,
    beforeSend: (event) => scrubEvent(event),
  });
};
