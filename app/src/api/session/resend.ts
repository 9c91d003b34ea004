import { AxiosHeaders } from 'axios';

import { plainHttp } from '../http';
import { bearer } from '../headers';
import type { RequestFailure } from '../requestFailure';

/**
 * Sends a failed request once more with a new access token, through the plain
 * HTTP layer so that its own failure can start nothing. Nobody waits for it
 * and its answer is dropped.
 */
export const resendWithToken = (failure: RequestFailure, accessToken: string): void => {
  const { config } = failure;
  if (!config) return;
  const headers = AxiosHeaders.from(config.headers).set('Authorization', bearer(accessToken));
  plainHttp
    .request({
      method: config.method,
      url: config.url,
      baseURL: config.baseURL,
      params: config.params,
      data: config.data,
      headers,
    })
    .catch(() => undefined);
};
