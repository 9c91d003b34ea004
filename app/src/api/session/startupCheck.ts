import { config } from '@/config';
import { earlyRequest } from '@/platform/earlyRequest';
import { handleExtraError } from '../errors/handleExtraError';
import { bearer } from '../headers';
import { plainHttp } from '../http';
import { isUnreachableFailure } from '../offline/reachability';
import { API_BASE } from '../paths';
import { registerAnonymously } from './onAnonymousSignIn';
import { onRefreshToken } from './onRefreshToken';
import { TokenService } from './TokenService';

/** Any success proves the stored access token; only `Authorization` is sent. */
const probe = (accessToken: string) =>
  plainHttp.get(`${API_BASE}/category/category`, {
    headers: { Authorization: bearer(accessToken) },
  });

/**
 * Makes sure the device holds a usable token pair: confirms the stored access
 * token, repairs it, or registers the device. `markReady` is called once the
 * pair is usable. Resolves with whether that happened.
 */
export const runStartupCheck = async (markReady: () => void): Promise<boolean> => {
  let ready = false;
  const mark = () => {
    if (ready) return;
    ready = true;
    markReady();
  };

  const register = async (): Promise<void> => {
    try {
      await registerAnonymously();
      mark();
    } catch (failure) {
      handleExtraError(failure, 'TOKEN-CONTEXT=anonymous');
    }
  };

  let accessToken: string;
  try {
    accessToken = await TokenService.getToken();
  } catch (failure) {
    handleExtraError(failure, 'TOKEN-CONTEXT=onCheckToken');
    return false;
  }

  if (!accessToken) {
    await register();
    return ready;
  }

  // On the web the page's own early request may already have proved the token.
  if (await earlyRequest.provedToken(accessToken, config.requestTimeoutMs)) {
    mark();
    return ready;
  }

  try {
    await probe(accessToken);
    mark();
  } catch (probeFailure) {
    // Without network the stored pair stands: the screens show what the device kept,
    // and the first request that reaches the backend repairs the pair if it must.
    if (isUnreachableFailure(probeFailure)) {
      mark();
      return ready;
    }
    // A 401 is repaired (or falls back to registering); anything else leaves
    // the session not ready, without a report.
    await onRefreshToken(probeFailure, mark, register);
  }
  return ready;
};
