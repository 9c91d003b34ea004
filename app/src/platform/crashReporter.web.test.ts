// The web build's reporter (the unsuffixed file; tests otherwise resolve the phones' one).

type TWebReporter = typeof import('./crashReporter');

const envelopes: unknown[] = [];
const recordingTransport = () => ({
  send: async (envelope: unknown) => {
    envelopes.push(envelope);
    return { statusCode: 200 };
  },
  flush: async () => true,
});

const sentMessages = (): string[] =>
  envelopes.flatMap((envelope) => {
    const [, items] = envelope as [unknown, [{ type: string }, { exception?: { values?: { value?: string }[] } }][]];
    return items
      .filter(([header]) => header.type === 'event')
      .map(([, event]) => event.exception?.values?.[0]?.value ?? '');
  });

// One SDK for the file (it starts timers when it loads); a fresh reporter per test, which keeps its state for the
// page's lifetime.
// Its module-level clean-up interval would keep the test worker alive: only intervals are faked.
jest.useFakeTimers({
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
});
const mockSdk = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
let mockLoads = 0;
// Jest cannot fetch a bundle: the loader hands over the SDK as the browser would, and counts the loads.
jest.mock('./loadCrashSdk', () => ({
  loadCrashSdk: async () => {
    mockLoads += 1;
    return mockSdk;
  },
}));

const loadReporter = (): { reporter: TWebReporter; sdkLoads: () => number } => {
  mockLoads = 0;
  let reporter!: TWebReporter;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web file by its full name
    reporter = require('./crashReporter.tsx') as TWebReporter;
  });
  return { reporter, sdkLoads: () => mockLoads };
};

beforeEach(() => {
  envelopes.length = 0;
});
// A started SDK keeps timers of its own.
afterEach(async () => {
  await mockSdk.close();
});

describe('the web crash reporter', () => {
  test('without a DSN it never mockLoads the SDK and sends nothing', async () => {
    const { reporter, sdkLoads } = loadReporter();
    reporter.initCrashReporter({ dsn: '', transport: recordingTransport });
    reporter.reportFailure(new Error('lost on purpose'));
    reporter.reportWithExtras('also lost', { a: 1 });

    await expect(reporter.flushReports()).resolves.toBe(true);
    expect(sdkLoads()).toBe(0);
    expect(envelopes).toEqual([]);
  });

  test('with a DSN, failures captured while the SDK mockLoads are sent once it is there, in order', async () => {
    const { reporter } = loadReporter();
    reporter.initCrashReporter({ dsn: 'https://key@example.invalid/1', transport: recordingTransport });
    reporter.reportWithExtras('[first]:tagged', { status: 500 });
    reporter.reportFailure(new Error('second'));

    await reporter.flushReports();
    expect(sentMessages()).toEqual(['[first]:tagged', 'second']);

    reporter.reportFailure(new Error('after loading'));
    await reporter.flushReports();
    expect(sentMessages()).toEqual(['[first]:tagged', 'second', 'after loading']);
  });

  test('keeps a bounded number of failures while loading', async () => {
    const { reporter } = loadReporter();
    reporter.initCrashReporter({ dsn: 'https://key@example.invalid/1', transport: recordingTransport });
    for (let index = 0; index < 50; index += 1) reporter.reportFailure(new Error(`failure ${index}`));

    await reporter.flushReports();
    expect(sentMessages()).toHaveLength(20);
    expect(sentMessages()[0]).toBe('failure 0');
  });
});
