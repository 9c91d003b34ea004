import { isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** Body of a failed answer: the backend puts its text in `message`. */
export interface IFailureBody {
  message?: string;
  [field: string]: unknown;
}

/**
 * The record of a failed call of the HTTP layer: `status`, `code`,
 * `response` (`status`, `data`) and `config` (the request as sent).
 */
export type RequestFailure<TBody = IFailureBody> = AxiosError<TBody> & {
  config?: InternalAxiosRequestConfig;
};

/** Tells a failure of the HTTP layer apart from storage or provider failures. */
export const isRequestFailure = (failure: unknown): failure is RequestFailure =>
  isAxiosError(failure);
