/*
 * Covers the backend address from three sides: reading a host out of a bundle address, choosing
 * the origin for web, development and release, and the finished config on a phone. The first two
 * call pure functions with plain settings. The last loads the config module afresh, because it
 * works out its address while being imported.
 */
import { NativeModules } from 'react-native';

import { bundleHost, resolveServerUrl, ServerUrlError, type IServerUrlSettings } from './serverUrl';

describe('bundleHost', () => {
  test.each([
    // React Native's bundle address in a development build
    ['http://192.168.1.20:8081/index.bundle?platform=android&dev=true', '192.168.1.20'],
    ['http://localhost:8081/index.bundle?platform=ios', 'localhost'],
    ['http://10.0.2.2:8081/index.bundle', '10.0.2.2'],
    ['HTTP://Laptop.local:8081/index.bundle', 'Laptop.local'],
    ['http://[fe80::1c2:3]:8081/index.bundle', '[fe80::1c2:3]'],
    // Expo's hostUri
    ['192.168.1.20:8081', '192.168.1.20'],
    ['my-laptop.local:8081/--/lists', 'my-laptop.local'],
    [' 192.168.1.20:8081 ', '192.168.1.20'],
    // no development server of this network
    ['https://q1w2e3-anonymous-8081.exp.direct/index.bundle?platform=ios', null],
    ['q1w2e3-anonymous-8081.exp.direct', null],
    ['file:///data/user/0/com.quillet.app/files/index.android.bundle', null],
    ['assets://index.android.bundle', null],
    ['/private/var/containers/Bundle/Application/X/Quillet.app/main.jsbundle', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s → %s', (address, host) => {
    expect(bundleHost(address)).toBe(host);
  });
});

/**
 * The base is a phone in development with no address known. Overrides are spread last, so a case
 * names only what differs from that.
 */
const settings = (overrides: Partial<IServerUrlSettings>): IServerUrlSettings => ({
  configured: undefined,
  isWeb: false,
  isDevelopment: true,
  pageOrigin: null,
  bundleUrl: null,
  expoHostUri: null,
  ...overrides,
});

const LAN_BUNDLE = 'http://192.168.1.20:8081/index.bundle?platform=android&dev=true';

/**
 * Both addresses yield no host, the first for its `https` scheme and the second for its missing
 * port, which leaves loopback.
 */
const TUNNEL = { bundleUrl: 'https://t-8081.exp.direct/index.bundle', expoHostUri: 't-8081.exp.direct' };
const RELEASE = { isDevelopment: false };

describe('resolveServerUrl', () => {
  test.each<[string, Partial<IServerUrlSettings>, string]>([
    ['web: the page origin', { isWeb: true, pageOrigin: 'http://127.0.0.1:3000' }, 'http://127.0.0.1:3000'],
    [
      'web: the configured address',
      { isWeb: true, configured: 'https://api.example.com/', pageOrigin: 'http://127.0.0.1:3000' },
      'https://api.example.com',
    ],
    [
      'web release: its origin, http or not',
      { isWeb: true, ...RELEASE, pageOrigin: 'http://127.0.0.1:3000' },
      'http://127.0.0.1:3000',
    ],
    ['phone: the machine serving the bundle', { bundleUrl: LAN_BUNDLE }, 'http://192.168.1.20:3000'],
    ["phone: Expo's host, the bundle address unknown", { expoHostUri: '192.168.1.30:8081' }, 'http://192.168.1.30:3000'],
    [
      "phone: the bundle address before Expo's host",
      { bundleUrl: LAN_BUNDLE, expoHostUri: '10.0.0.9:8081' },
      'http://192.168.1.20:3000',
    ],
    ['phone: emulator with adb reverse', { bundleUrl: 'http://localhost:8081/index.bundle' }, 'http://localhost:3000'],
    ['phone: a tunnel falls back to loopback', TUNNEL, 'http://127.0.0.1:3000'],
    ['phone: nothing known', {}, 'http://127.0.0.1:3000'],
    [
      'phone: the configured address first',
      { configured: 'http://10.0.0.5:4000/', bundleUrl: LAN_BUNDLE },
      'http://10.0.0.5:4000',
    ],
    ['release: https', { ...RELEASE, configured: ' https://api.quillet.app// ' }, 'https://api.quillet.app'],
    [
      'release: never the bundle host',
      { ...RELEASE, configured: 'https://api.quillet.app', bundleUrl: LAN_BUNDLE },
      'https://api.quillet.app',
    ],
  ])('%s', (_, overrides, url) => {
    expect(resolveServerUrl(settings(overrides))).toBe(url);
  });

  // The scheme is checked before the build kind, so an address without one is refused in
  // development as well. The first case shows that a release build does not fall back to a known
  // bundle host.
  test.each<[string, Partial<IServerUrlSettings>, RegExp]>([
    ['release without an address', { ...RELEASE, bundleUrl: LAN_BUNDLE }, /EXPO_PUBLIC_SERVER_URL is not set/],
    ['release with plain http', { ...RELEASE, configured: 'http://api.quillet.app' }, /must be an https:\/\/ address/],
    ['release without a scheme', { ...RELEASE, configured: 'api.quillet.app' }, /must start with http:\/\/ or https/],
    ['development without a scheme', { configured: '192.168.1.20:3000' }, /must start with http:\/\/ or https:\/\//],
  ])('refuses %s', (_, overrides, message) => {
    // `toThrow` checks either the class or the message, so the call is made once for each.
    expect(() => resolveServerUrl(settings(overrides))).toThrow(ServerUrlError);
    expect(() => resolveServerUrl(settings(overrides))).toThrow(message);
  });
});

describe('the app config on a phone in development', () => {
  test("takes the backend from React Native's bundle address", () => {
    const sourceCode = NativeModules.SourceCode as { getConstants: () => { scriptURL: string | null } };
    // The address must be mocked before the config module is loaded, since `config` is computed
    // once at import.
    const spy = jest.spyOn(sourceCode, 'getConstants').mockReturnValue({ scriptURL: LAN_BUNDLE });
    try {
      // A separate module registry makes `require` run the module again instead of returning a
      // copy already computed from another address.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the mocked address
        const { config } = require('./index') as typeof import('./index');
        expect(config.serverUrl).toBe('http://192.168.1.20:3000');
      });
    } finally {
      // Restored even when the expectation fails, so the mocked address does not leak into later
      // tests.
      spy.mockRestore();
    }
  });
});
