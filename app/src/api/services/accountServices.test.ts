// Must load before the HTTP client, which picks its FormData class when it loads.
import '../query/testing/phoneFormData';
import { generateFormData } from '../formData';
import { installRecordingAdapter } from '../query/testing/recordingAdapter';
import { AuthService } from './AuthService';
import { UserService } from './UserService';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('../testing/deviceInfoMock').testDeviceInfo,
}));

describe("the provider's proof of identity on the account calls", () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  beforeEach(() => {
    backend = installRecordingAdapter();
  });
  // The adapter sits on the shared `apiPrivate`, so it is put back after each test.
  afterEach(() => backend.restore());

  // Each row holds a function, not a started call: the table is built before `beforeEach` installs
  // the adapter.
  test.each<[string, () => Promise<unknown>, string | undefined]>([
    ['getUserMe', () => UserService.getUserMe('f-1', 'id-1'), 'id-1'],
    ['deleteUserMe', () => UserService.deleteUserMe('f-1', 'id-1'), 'id-1'],
    ['postRegister', () => AuthService.postRegister(generateFormData({ name: 'Ann', photo: '' }, ['photo']), 'id-1'), 'id-1'],
    ['postCheckCred for a signed-in provider user', () => UserService.postCheckCred({ firebaseId: 'f-1' }, 'id-1'), 'id-1'],
    ['postCheckCred with nobody signed in', () => UserService.postCheckCred({ email: 'a@b.c', firebaseId: '' }), undefined],
  ])('%s', async (_call, send, expected) => {
    await send();
    const { headers } = backend.requests[0].config;
    // `toBe` tells null from undefined, so a missing header is brought to undefined first.
    expect(headers.get('Firebase-Token') ?? undefined).toBe(expected);
    // the app's own session still travels beside it
    expect(headers.get('UUID')).toBe('device-42');
  });

  // Both values live in `headers`; if the proof replaced that object instead of being merged into
  // it, the content type would be lost.
  test('the registration keeps its multipart content type beside the proof', async () => {
    await AuthService.postRegister(generateFormData({ name: 'Ann', photo: '' }, ['photo']), 'id-1');
    expect(String(backend.requests[0].config.headers.get('Content-Type'))).toContain('multipart/form-data');
  });
});
