import { apiPrivate, apiPublic } from '../http';
import type { ITokenPair } from './tokenPair';

// The two requests the session repair itself sends. They go through the
// clients without the repair (which could only start them again), so this
// layer does not depend on the module that attaches the repair.

/** Registers the device without an account. Exempt from the token repair, which falls back to it. */
export const postAnonymous = (deviceId: string) =>
  apiPrivate.post<ITokenPair>('/user/register-anonimous', { deviceId }, { skipRefreshRule: true });

export const postRefresh = (refreshToken: string) => apiPublic.post<ITokenPair>('/user/refresh', { refreshToken });
