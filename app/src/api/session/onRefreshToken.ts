import { handleExtraError } from '../errors/handleExtraError';
import { isRequestFailure } from '../requestFailure';
import { resendWithToken } from './resend';
import { TokenService } from './TokenService';
import { exchangeRefreshToken } from './exchangeRefreshToken';

export type TRefreshFallback = (failure: unknown) => unknown;

/**
 * Repairs the session after a 401: a new pair from the refresh token, then the
 * failed request once more; without a refresh token, or when the refresh
 * fails, the fallback (normally a new anonymous session) takes over.
 * Resolves when the repair and its fallback have finished.
 */
export const onRefreshToken = async (
  failure: unknown,
  onSuccess?: () => void,
  fallback?: TRefreshFallback,
): Promise<void> => {
  if (!isRequestFailure(failure) || (failure.response?.status ?? failure.status) !== 401) return;

  let hasRefreshToken = false;
  try {
    const refreshToken = await TokenService.getRefreshToken();
    hasRefreshToken = Boolean(refreshToken);
    if (hasRefreshToken) {
      const pair = await exchangeRefreshToken(refreshToken);
      // Not waited for: the re-sent request carries the new token itself.
      TokenService.setToken(pair.accessToken, pair.refreshToken).catch((writeFailure: unknown) =>
        handleExtraError(writeFailure, 'onRefreshToken'),
      );
      onSuccess?.();
      resendWithToken(failure, pair.accessToken);
    }
  } catch (repairFailure) {
    const pending = fallback?.(failure);
    handleExtraError(repairFailure, 'onRefreshToken');
    await Promise.resolve(pending).catch(() => undefined);
    return;
  }

  if (!hasRefreshToken) {
    await Promise.resolve(fallback?.(failure)).catch(() => undefined);
  }
};
