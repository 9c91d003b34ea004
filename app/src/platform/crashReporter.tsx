import type { ICrashReporter } from './crashReporterTypes';
import { crashSdkOptions, setExtras } from './crashReportOptions';
import { loadCrashSdk } from './loadCrashSdk';

export type { ICrashReporterSettings, TBeforeSend, TReportExtras, TTransport } from './crashReporterTypes';

// Web: the crash SDK is about a quarter of the page's code, and without a DSN nothing is ever sent. So it
// loads only once a DSN is set, as a bundle of its own fetched while the app starts; failures captured
// meanwhile wait (a bounded number of them) and go out once it is there.

type TSdk = Awaited<ReturnType<typeof loadCrashSdk>>;

const MAX_WAITING = 20;

let sdk: TSdk | null = null;
let loading: Promise<TSdk | null> | null = null;
const waiting: ((loaded: TSdk) => void)[] = [];

const whenLoaded = (send: (loaded: TSdk) => void): void => {
  if (sdk) send(sdk);
  else if (loading && waiting.length < MAX_WAITING) waiting.push(send);
  // Without a DSN (or with the SDK unavailable) nothing is sent, as the SDK itself does when not started.
};

export const initCrashReporter: ICrashReporter['initCrashReporter'] = (settings) => {
  if (settings.dsn.length === 0 || loading) return;
  loading = loadCrashSdk().then(
    (loaded) => {
      loaded.init(crashSdkOptions(settings));
      sdk = loaded;
      waiting.splice(0).forEach((send) => send(loaded));
      return loaded;
    },
    () => {
      // The bundle did not arrive (offline, a deploy in between): reports are dropped, the app goes on.
      waiting.length = 0;
      return null;
    },
  );
};

export const reportWithExtras: ICrashReporter['reportWithExtras'] = (message, extras) => {
  // Made now, so that its stack names the caller rather than the later send.
  const error = new Error(message);
  whenLoaded((loaded) =>
    loaded.withScope((scope) => {
      setExtras(scope, extras);
      loaded.captureException(error);
    }),
  );
};

export const reportFailure: ICrashReporter['reportFailure'] = (failure) => {
  whenLoaded((loaded) => loaded.captureException(failure));
};

// The app's own error boundary reports what the root throws; the SDK's wrapper would need the SDK at start.
// The root is drawn as it is: the page's root element already fills the window.
export const wrapRoot: ICrashReporter['wrapRoot'] = (Root) => Root;

export const flushReports: ICrashReporter['flushReports'] = async () => {
  const loaded = await loading;
  return loaded ? loaded.flush() : true;
};
