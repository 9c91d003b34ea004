import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A successful answer made on the device (kept records, a page the web page had already fetched). */
export const answerFrom = <T,>(data: T, statusText: string): AxiosResponse<T> => ({
  data,
  status: 200,
  statusText,
  headers: {},
  config: { headers: {} } as InternalAxiosRequestConfig,
});
