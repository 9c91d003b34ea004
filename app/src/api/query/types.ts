import type { AxiosResponse } from 'axios';

/** The envelope of every paged list endpoint. */
export type TPage<T> = {
  docs?: T[];
  totalCount?: number;
};

export type TRequestArgs = Record<string, unknown>;

/** Sends a local change so that a reload asked for before it cannot draw over it (see useQueryList). */
export type TTrackLocalChange = <TResult>(send: () => Promise<TResult>) => Promise<TResult>;

export type TEndpoint<TArgs extends TRequestArgs, TData> = (args: TArgs) => Promise<AxiosResponse<TData>>;
