import type { AxiosResponse } from 'axios';

/** The envelope of every paged list endpoint. */
export type TPage<T> = {
  docs?: T[];
  totalCount?: number;
};

export type TRequestArgs = Record<string, unknown>;

export type TEndpoint<TArgs extends TRequestArgs, TData> = (args: TArgs) => Promise<AxiosResponse<TData>>;
