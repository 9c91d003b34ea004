/*
 * Follows failures from the clients through the handler and the real Sentry SDK to a transport
 * that records envelopes instead of sending them. Most tests provoke a failed request, report it,
 * and then check the message, the extra fields and that no secret occurs anywhere in the recorded
 * output. Tokens are stored before each test so that there is something to leak, and the envelope
 * list is emptied so that each test sees just its own report. The toast tests register a mock in
 * place of the app's toasts.
 */
import * as Sentry from '@sentry/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { flushReports, reportWithExtras } from '@/platform/crashReporter';
import { apiPrivate, apiPublic, plainHttp } from '../clients';
import { generateFormData } from '../formData';
import { AuthService } from '../services/AuthService';
import { TokenService } from '../session/TokenService';
import { createHttpStub, settleBackground } from '../testing/httpStub';
import { setFailureToast } from './failureToast';
import { handleExtraError } from './handleExtraError';
import { setupCrashReporting } from './setupCrashReporting';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('../testing/deviceInfoMock').testDeviceInfo,
}));

const ACCESS = 'access-SECRET-1';
const REFRESH = 'refresh-SECRET-2';
const PASSWORD = 'password-SECRET-3';
const ID_TOKEN = 'idtoken-SECRET-4';
const RESET_TOKEN = 'reset-SECRET-5';
/**
 * The bare word also catches a secret that was cut or re-encoded around it, where the full value
 * would no longer match.
 */
const SECRETS = [ACCESS, REFRESH, PASSWORD, ID_TOKEN, RESET_TOKEN, 'SECRET'];

// Everything the SDK would send, as sent: envelopes from a test transport.
const envelopes: unknown[] = [];
/**
 * Answers 200 so that the SDK counts each envelope as delivered.
 */
const recordingTransport = () => ({
  send: async (envelope: unknown) => {
    envelopes.push(envelope);
    return { statusCode: 200 };
  },
  flush: async () => true,
});

/**
 * Just the parts of a Sentry event that the assertions read.
 */
interface ISentEvent {
  exception?: { values?: { value?: string }[] };
  extra?: Record<string, unknown>;
}

/**
 * An envelope is a pair of header and items, and each item is again a pair of header and payload.
 * Items of other types, such as sessions, are dropped.
 */
const sentEvents = (): ISentEvent[] =>
  envelopes.flatMap((envelope) => {
    const [, items] = envelope as [unknown, [{ type: string }, unknown][]];
    return items.filter(([header]) => header.type === 'event').map(([, event]) => event as ISentEvent);
  });

/**
 * Reporting returns before anything is sent, hence the flush. Exactly one event must result; the
 * wire text covers all recorded envelopes, so a leak outside the event is found too.
 */
const report = async (failure: unknown, tag: string, withToast?: boolean) => {
  handleExtraError(failure, tag, withToast);
  await flushReports();
  const events = sentEvents();
  expect(events).toHaveLength(1);
  return { event: events[0], wire: JSON.stringify(envelopes) };
};

const stub = createHttpStub(() => ({ status: 400, data: { message: 'Bad request' } }));
stub.install({ apiPrivate, apiPublic, plainHttp });

/**
 * Both handlers go into one call of then, so the error thrown on success is not caught by the
 * second handler and fails the test instead of being returned as the failure.
 */
const failureOf = (request: Promise<unknown>) => request.then(
  () => {
    throw new Error('expected the request to fail');
  },
  (failure: unknown) => failure,
);

const RnFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that the phone test can put the global back.
 */
const NodeFormData = FormData;

// The SDK is set up once with the recording transport, through the same setup function that is
// under test for its scrubbing.
beforeAll(() => {
  setupCrashReporting(recordingTransport, 'https://public@o0.ingest.sentry.io/1');
});

afterAll(async () => {
  await Sentry.close();
});

beforeEach(async () => {
  // The transport pushes into this very array, so it is emptied rather than replaced.
  envelopes.length = 0;
  await TokenService.setToken(ACCESS, REFRESH);
  await settleBackground();
});

afterEach(async () => {
  // the 400 answers start no background work, but let any finish
  await settleBackground();
});

describe('handleExtraError reports', () => {
  // The password and the reset token travel in the request, so both must vanish while the e-mail
  // stays readable.
  test('a failed password change: message, the three extra fields, no secret on the wire', async () => {
    const failure = await failureOf(
      AuthService.postRecoverPassword({ password: PASSWORD, email: 'ann@example.com', token: RESET_TOKEN }),
    );
    const { event, wire } = await report(failure, 'RESET_PASSWORD');

    expect(event.exception?.values?.[0]?.value).toBe('[RESET_PASSWORD]: ERR_BAD_REQUEST, /user/recover-password');
    // Compared as an ordered list: the handler adds the error first, then the config, then the
    // data.
    expect(Object.keys(event.extra ?? {})).toEqual(['Error: ', 'Config: ', 'Data: ']);
    expect(typeof event.extra?.['Error: ']).toBe('string');
    // The error field is JSON text rather than an object, so it is parsed before its code is
    // checked.
    expect(JSON.parse(event.extra?.['Error: '] as string)).toMatchObject({ code: 'ERR_BAD_REQUEST' });
    expect(event.extra?.['Config: ']).toMatchObject({ url: '/user/recover-password', method: 'post' });
    expect(JSON.stringify(event.extra?.['Data: '])).toContain('ann@example.com');
    for (const secret of SECRETS) expect(wire).not.toContain(secret);
    // Even the scheme word must be gone, which shows that no authorization value was left with
    // just its token masked.
    expect(wire.toLowerCase()).not.toContain('bearer');
  });

  test('a failed refresh: the refresh token is left out', async () => {
    const failure = await failureOf(AuthService.postRefresh(REFRESH));
    const { event, wire } = await report(failure, 'onRefreshToken');

    expect(event.exception?.values?.[0]?.value).toBe('[onRefreshToken]: ERR_BAD_REQUEST, /user/refresh');
    for (const secret of SECRETS) expect(wire).not.toContain(secret);
  });

  // Built on call, not once, so the phone test can swap the global FormData first.
  const registrationBody = () =>
    generateFormData(
      { email: 'ann@example.com', name: 'Ann', password: PASSWORD, photo: '', firebaseId: 'fb-1' },
      ['photo'],
    );

  // Both registration tests expect the same report: the multipart body turned into plain named
  // fields, without the password and without the tokens sent in headers.
  const expectRegistrationReport = async (failure: unknown) => {
    const { event, wire } = await report(failure, 'CREATE_ACCOUNT');
    expect(event.exception?.values?.[0]?.value).toBe('[CREATE_ACCOUNT]: ERR_BAD_REQUEST, /user/register');
    expect(event.extra?.['Data: ']).toMatchObject({ email: 'ann@example.com', name: 'Ann', firebaseId: 'fb-1' });
    for (const secret of SECRETS) expect(wire).not.toContain(secret);
  };

  test('a failed multipart registration in the browser: the password part is left out', async () => {
    await expectRegistrationReport(await failureOf(AuthService.postRegister(registrationBody(), ID_TOKEN)));
  });

  test("a failed multipart registration on a phone (React Native's FormData): the password part is left out", async () => {
    // axios's Node build re-encodes foreign FormData, so the phone's failure
    // record is built here as the phone's HTTP layer leaves it.
    (globalThis as { FormData: unknown }).FormData = RnFormData;
    // The swapped global must be restored even when an expectation throws, or later tests would
    // build their bodies with the wrong class.
    try {
      const body = registrationBody();
      const config = {
        method: 'post',
        url: '/user/register',
        baseURL: 'http://127.0.0.1:3000/api/v1',
        headers: AxiosHeaders.from({
          Authorization: `Bearer ${ACCESS}`,
          'Firebase-Token': ID_TOKEN,
          'Content-Type': 'multipart/form-data',
        }),
        data: body,
      } as InternalAxiosRequestConfig;
      const response = { status: 400, statusText: '400', data: { message: 'Bad request' }, headers: {}, config };
      await expectRegistrationReport(new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response));
    } finally {
      (globalThis as { FormData: unknown }).FormData = NodeFormData;
    }
  });

  // With no body the config holds no data, so the handler leaves the third field out instead of
  // sending an empty one.
  test('a request without body has "Error: " and "Config: " but no "Data: "', async () => {
    const failure = await failureOf(apiPrivate.get('/category/category'));
    const { event } = await report(failure, 'EDIT_CATEGORY');

    expect(Object.keys(event.extra ?? {})).toEqual(['Error: ', 'Config: ']);
    expect(event.exception?.values?.[0]?.value).toBe('[EDIT_CATEGORY]: ERR_BAD_REQUEST, /category/category');
  });

  // Without a request address the message falls back to the failure as text, joined without a
  // space: "Some error" followed by "Error: Wrong password". A thrown text has neither code nor
  // config and still yields a report.
  test.each([
    [
      'provider failure with a code',
      Object.assign(new Error('Wrong password'), { code: 'auth/wrong-password' }),
      '[EMAIL_AUTH]: auth/wrong-password, Some errorError: Wrong password',
    ],
    ['failure without code', new TypeError('x is undefined'), '[EMAIL_AUTH]: No Code, Some errorTypeError: x is undefined'],
    ['a thrown text', 'plain text', '[EMAIL_AUTH]: No Code, Some errorplain text'],
  ])('%s: message names the failure itself, no request fields', async (_case, failure, message) => {
    const { event } = await report(failure, 'EMAIL_AUTH');

    expect(event.exception?.values?.[0]?.value).toBe(message);
    expect(Object.keys(event.extra ?? {})).toEqual(['Error: ']);
  });

  // Goes past the handler and its scrubbing, so the secrets must be removed further on. They come
  // in three shapes: a header, JSON text and a form-encoded text, where the neighbouring user part
  // has to survive.
  test('the safety net scrubs secrets that reach the SDK by another way', async () => {
    reportWithExtras('[X]: No Code, /x', {
      'Config: ': { headers: { Authorization: `Bearer ${ACCESS}` }, data: `{"refreshToken":"${REFRESH}"}` },
      note: `password=${PASSWORD}&user=ann`,
    });
    await flushReports();
    const wire = JSON.stringify(envelopes);
    expect(sentEvents()).toHaveLength(1);
    for (const secret of SECRETS) expect(wire).not.toContain(secret);
    expect(wire).toContain('user=ann');
  });
});

describe('handleExtraError toast', () => {
  // Where the app's toasts would take it.
  const show = jest.fn();

  beforeAll(() => setFailureToast(show));
  // Unregistered again, so the mock does not outlive this block.
  afterAll(() => setFailureToast(null));
  beforeEach(() => show.mockClear());

  // Only an explicit true shows the toast; leaving the flag out acts like false.
  test.each([
    [true, [{ type: 'error', text1: 'toasts.error', text2: '[RESET_PASSWORD]:See in Sentry' }]],
    [false, []],
    [undefined, []],
  ])('flag %s', async (withToast, toasts) => {
    // The helper also insists on one sent event, so the flag must not influence the report itself.
    await report(new Error('x'), 'RESET_PASSWORD', withToast);
    expect(show.mock.calls.map(([request]) => request)).toEqual(toasts);
  });
});
