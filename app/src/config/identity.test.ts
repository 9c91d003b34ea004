/*
 * Checks how build settings and the serving machine's address decide between the Auth emulator and
 * a real project. Each case lays a few settings over an empty base and compares what
 * `resolveIdentity` returns.
 */
import { resolveIdentity, type IIdentitySettings } from './identity';

/**
 * With nothing set, the project falls back to the demo one and the host to 127.0.0.1.
 */
const none: IIdentitySettings = {
  emulatorHost: undefined,
  apiKey: undefined,
  authDomain: undefined,
  projectId: undefined,
  appId: undefined,
  pageOrigin: null,
  bundleUrl: null,
  expoHostUri: null,
};

describe('which identity provider the app talks to', () => {
  test.each<[string, Partial<IIdentitySettings>, string]>([
    ['nothing set, on the web: the emulator beside the page', { pageOrigin: 'http://127.0.0.1:3000' }, '127.0.0.1:9099'],
    ['nothing set, a page opened over the network', { pageOrigin: 'http://192.168.1.20:3000' }, '192.168.1.20:9099'],
    ['nothing set, a phone in development', { bundleUrl: 'http://192.168.1.20:8081/index.bundle?platform=ios' }, '192.168.1.20:9099'],
    ['nothing set, nothing known', {}, '127.0.0.1:9099'],
    ['an emulator named', { emulatorHost: 'http://10.0.2.2:9199/', pageOrigin: 'http://x:1' }, '10.0.2.2:9199'],
    ['a real project: never the emulator unless named', { projectId: 'quillet-prod', apiKey: 'k', pageOrigin: 'http://127.0.0.1:3000' }, ''],
    ['a real project with an emulator named', { projectId: 'quillet-prod', emulatorHost: '127.0.0.1:9099' }, '127.0.0.1:9099'],
  ])('%s', (_case, settings, emulatorHost) => {
    expect(resolveIdentity({ ...none, ...settings }).emulatorHost).toBe(emulatorHost);
  });

  test('a real project keeps its own settings; the demo project gets stand-ins the emulator accepts', () => {
    // `toEqual` compares the whole result, so the empty emulator host and the auth domain built
    // from the project id are checked too.
    expect(resolveIdentity({ ...none, projectId: 'quillet-prod', apiKey: 'key-1', appId: 'app-1' })).toEqual({
      emulatorHost: '',
      apiKey: 'key-1',
      authDomain: 'quillet-prod.firebaseapp.com',
      projectId: 'quillet-prod',
      appId: 'app-1',
    });
    expect(resolveIdentity(none)).toMatchObject({ projectId: 'demo-quillet', apiKey: 'demo-api-key' });
  });
});
