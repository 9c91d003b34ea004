import { deviceInfo } from '@/platform/deviceInfo';
import { isRequestFailure } from '../requestFailure';
import { resendWithToken } from './resend';
import { notifySessionReplaced } from './sessionReplaced';
import { postAnonymous } from './sessionRequests';
import { TokenService } from './TokenService';
import { readTokenPair, type ITokenPair } from './tokenPair';

/** Registers the device anonymously and stores the new pair; fails when any step fails. */
export const registerAnonymously = async (): Promise<ITokenPair> => {
  const deviceId = await deviceInfo.getUniqueId();
  const { data } = await postAnonymous(deviceId);
  const pair = readTokenPair(data);
  await TokenService.setToken(pair.accessToken, pair.refreshToken);
  return pair;
};

/**
 * Replaces the session with a new anonymous one and, when given the request
 * that failed, sends it again with the new token. A failure here changes
 * nothing: the stored pair stays as it was.
 */
export const onAnonymousSignIn = async (failure?: unknown): Promise<void> => {
  try {
    const pair = await registerAnonymously();
    notifySessionReplaced();
    if (isRequestFailure(failure)) resendWithToken(failure, pair.accessToken);
  } catch {
    // no report and no retry: the caller already has its own failure
  }
};
