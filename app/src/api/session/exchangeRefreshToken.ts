import { postRefresh } from './sessionRequests';
import { readTokenPair, type ITokenPair } from './tokenPair';

const pending = new Map<string, Promise<ITokenPair>>();

/**
 * Trades a refresh token for a new pair. Requests that fail with 401 at the same moment (the start-up
 * probe and the home screen's first page, typically) share one exchange: refresh tokens are single-use,
 * so a second exchange of the same token would be taken for a stolen one.
 */
export const exchangeRefreshToken = (refreshToken: string): Promise<ITokenPair> => {
  const running = pending.get(refreshToken);
  if (running) return running;
  const exchange = postRefresh(refreshToken)
    .then(({ data }) => readTokenPair(data))
    .finally(() => pending.delete(refreshToken));
  pending.set(refreshToken, exchange);
  return exchange;
};
