import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { config as appConfig } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { resolveMultipartBody } from './formData';
import { bearer, buildFixedHeaders, withLang } from './headers';
import { API_BASE } from './paths';
import { TokenService } from './session/TokenService';

// The three HTTP clients with their request conventions, but without the token
// repair on 401: that is added by `clients.ts`, through which the app sends.
// Besides it only the session layer, whose requests the repair itself sends,
// imports this module.

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The request must never start the token repair when it fails. Set on
     * the anonymous registration: the repair's last resort is that same
     * registration, so a 401 to it would otherwise loop.
     */
    skipRefreshRule?: boolean;
  }
}

const fixedHeaders = buildFixedHeaders();

const isGet = (config: InternalAxiosRequestConfig): boolean =>
  (config.method ?? 'get').toLowerCase() === 'get';

const prepare = async (
  config: InternalAxiosRequestConfig,
  accessToken: string | null,
): Promise<InternalAxiosRequestConfig> => {
  const uuid = await deviceInfo.getUniqueId();
  config.headers.set('UUID', uuid);
  if (accessToken) config.headers.set('Authorization', bearer(accessToken));
  if (isGet(config)) config.params = withLang(config.params);
  config.data = await resolveMultipartBody(config.data);
  return config;
};

// React Native's Android client waits without limit unless told otherwise; a backend that accepts and never
// answers would otherwise hold the splash and every retry for good.
const timeout = appConfig.requestTimeoutMs;

const createClient = (): AxiosInstance =>
  create({ baseURL: API_BASE, headers: fixedHeaders, withXSRFToken: false, timeout });

/** Authenticated client: carries the stored access token (and, through `clients.ts`, repairs it on 401). */
export const apiPrivate = createClient();

/** Client without token; its failures, 401 included, never start a repair. */
export const apiPublic = createClient();

/**
 * The plain HTTP layer: no fixed headers, no token, no repair. Used for the
 * start-up probe and for re-sending a request after a repair.
 */
export const plainHttp = create({ withXSRFToken: false, timeout });

apiPrivate.interceptors.request.use(async (config) => {
  const accessToken = await TokenService.getToken();
  return prepare(config, accessToken);
});

apiPublic.interceptors.request.use((config) => prepare(config, null));
