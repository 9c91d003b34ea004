/*
 * Checks the scrubbing done by the failure handler alone: the crash reporter is mocked, and the
 * arguments it receives are inspected before any SDK could alter them.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { reportWithExtras } from '@/platform/crashReporter';
import { handleExtraError } from './handleExtraError';

// The SDK's own safety net is left out here: the extras must already be clean
// when they are handed over.
jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));

test('credentials are left out of every extra field before the report is handed to the SDK', () => {
  // Each credential contains the word SECRET, so one search finds any that is left. The body is
  // JSON text, as axios leaves it after serialising.
  const config = {
    method: 'post',
    url: '/user/recover-password',
    baseURL: 'http://127.0.0.1:3000/api/v1',
    headers: AxiosHeaders.from({ Authorization: 'Bearer access-SECRET', UUID: 'device-42' }),
    data: JSON.stringify({ email: 'ann@example.com', password: 'pw-SECRET', refreshToken: 'refresh-SECRET' }),
  } as InternalAxiosRequestConfig;
  const response = { status: 400, statusText: '400', data: { message: 'Bad' }, headers: {}, config };

  handleExtraError(new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response), 'RESET_PASSWORD');

  const [[message, extras]] = (reportWithExtras as jest.Mock).mock.calls;
  expect(message).toBe('[RESET_PASSWORD]: ERR_BAD_REQUEST, /user/recover-password');
  // The body can appear under both the config and the data field, so all extras are searched as
  // one text.
  const attached = JSON.stringify(extras);
  expect(attached).not.toContain('SECRET');
  // Scrubbing must keep what helps a diagnosis, here the e-mail and the device id.
  expect(attached).toContain('ann@example.com');
  expect(attached).toContain('device-42');
  expect(extras['Config: '].headers).not.toHaveProperty('Authorization');
});
