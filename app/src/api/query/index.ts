export { useQuery } from './useQuery';
export type { TUseQueryOptions } from './useQuery';
export { useQueryList } from './useQueryList';
export type { TPageArgs, TUseQueryListOptions } from './useQueryList';
export { PAGE_SIZE, usePagination } from './usePagination';
export type { TEndpoint, TPage, TRequestArgs } from './types';
