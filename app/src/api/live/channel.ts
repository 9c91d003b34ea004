import { API_BASE } from '../paths';
import { exchangeRefreshToken } from '../session/exchangeRefreshToken';
import { TokenService } from '../session/TokenService';
import { createLiveChannel, type ILiveSocket } from './liveChannel';

/** ws(s):// of the API's own address. */
export const liveUrl = (apiBase: string): string => `${apiBase.replace(/^http/, 'ws')}/live`;

/**
 * A newer access token than the expired one: another request's repair may have
 * stored one already; else the refresh token is traded (shared with any repair
 * running at the same moment). A refused refresh is left to the next request's
 * repair, which owns what happens to a lost session.
 */
const refreshToken = async (expired: string): Promise<void> => {
  const current = await TokenService.getToken();
  if (current && current !== expired) return;
  const refresh = await TokenService.getRefreshToken();
  if (!refresh) throw new Error('No refresh token');
  const pair = await exchangeRefreshToken(refresh);
  await TokenService.setToken(pair.accessToken, pair.refreshToken);
};

/** The app's one live channel. */
export const liveChannel = createLiveChannel({
  url: liveUrl(API_BASE),
  openSocket: (url) => new WebSocket(url) as unknown as ILiveSocket,
  getToken: TokenService.getToken,
  refreshToken,
});
