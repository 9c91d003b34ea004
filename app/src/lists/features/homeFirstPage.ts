import type { AxiosResponse } from 'axios';

import { PAGE_SIZE } from '../../api/query/usePagination';
import { primeRequest, type IPrimedRequest } from '../../api/query/primedRequest';
import type { TPage } from '../../api/query/types';
import { CategoryService } from '../../api/services/CategoryService';
import type { Category } from '../api/Category';

type THomePage = AxiosResponse<TPage<Category>>;

let primed: IPrimedRequest<THomePage> | null = null;

/**
 * Sends the home screen's first page while the app is still starting, so
 * that its answer is on its way (or already here) when the screen is built.
 * The request is the one the screen would send itself.
 */
export const startHomeFirstPage = (): void => {
  primed ??= primeRequest(() => CategoryService.getCategory({ limit: PAGE_SIZE, skip: 0 }));
};

/** The early first page, handed out once; later home screens load their own. */
export const takeHomeFirstPage = (): IPrimedRequest<THomePage> | null => {
  const taken = primed;
  primed = null;
  return taken;
};
