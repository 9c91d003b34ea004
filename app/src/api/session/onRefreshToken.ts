import { handleExtraError } from '../errors/handleExtraError';
import { isRequestFailure } from '../requestFailure';
import { resendWithToken } from './resend';
import { notifySessionLost } from './sessionLost';
import { TokenService } from './TokenService';
import { exchangeRefreshToken } from './exchangeRefreshToken';

export type TRefreshFallback = (failure: unknown) => unknown;

/** Only the backend's own refusal of the refresh token ends a session; 5xx, time-outs and lost networks pass. */
const isRefusal = (failure: unknown): boolean => {
  if (!isRequestFailure(failure)) return false;
  const status = failure.response?.status;
  return status === 401 || status === 403;
};

const runFallback = async (failure: unknown, fallback?: TRefreshFallback): Promise<void> => {
  notifySessionLost();
  await Promise.resolve(fallback?.(failure)).catch(() => undefined);
};

/**
 * Repairs the session after a 401: a new pair from the refresh token, then the
 * failed request once more. The fallback (normally a new anonymous session)
 * replaces the pair only when there is no refresh token or the backend has
 * refused it; any other failure keeps the stored pair, so that a backend
 * hiccup never costs the device its identity and lists.
 * Resolves when the repair and its fallback have finished.
 */
export const onRefreshToken = async (
  failure: unknown,
  onSuccess?: () => void,
  fallback?: TRefreshFallback,
): Promise<void> => {
  if (!isRequestFailure(failure) || (failure.response?.status ?? failure.status) !== 401) return;

  let refreshToken: string;
  try {
    refreshToken = await TokenService.getRefreshToken();
  } catch (readFailure) {
    handleExtraError(readFailure, 'onRefreshToken');
    return;
  }
  if (!refreshToken) {
    await runFallback(failure, fallback);
    return;
  }

  try {
    const pair = await exchangeRefreshToken(refreshToken);
    // Not waited for: the re-sent request carries the new token itself.
    TokenService.setToken(pair.accessToken, pair.refreshToken).catch((writeFailure: unknown) =>
      handleExtraError(writeFailure, 'onRefreshToken'),
    );
    onSuccess?.();
    resendWithToken(failure, pair.accessToken);
  } catch (repairFailure) {
    handleExtraError(repairFailure, 'onRefreshToken');
    if (!isRefusal(repairFailure)) return;
    // Another repair (or a sign-in) may have stored a new pair meanwhile: the
    // refusal was of a token this device no longer holds.
    const current = await TokenService.getRefreshToken().catch(() => refreshToken);
    if (current !== refreshToken) return;
    await runFallback(failure, fallback);
  }
};
