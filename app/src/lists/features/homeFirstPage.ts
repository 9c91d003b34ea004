import type { AxiosResponse } from 'axios';

import { cacheKeys } from '@/api/offline/cacheKeys';
import { pageCache } from '@/api/offline/pageCache';
import { PAGE_SIZE } from '@/api/query/usePagination';
import { primeRequest, type IPrimedRequest } from '@/api/query/primedRequest';
import type { TPage } from '@/api/query/types';
import { CategoryService } from '@/api/services/CategoryService';
import { TokenService } from '@/api/session/TokenService';
import type { Category } from '../api/Category';

type THomePage = AxiosResponse<TPage<Category>>;

/** The home lists' pages, kept on the device for when the backend cannot be reached. */
export const loadHomeLists = pageCache.wrap(() => cacheKeys.homeLists, CategoryService.getCategory);

let primed: IPrimedRequest<THomePage | null> | null = null;

// Without a stored token the page can only be refused (and its 401 would start
// a second registration beside the start-up one); the screen asks once the
// session is ready.
const sendWhenSessionExists = async (): Promise<THomePage | null> => {
  const token = await TokenService.getToken().catch(() => '');
  return token ? loadHomeLists({ limit: PAGE_SIZE, skip: 0 }) : null;
};

/**
 * Sends the home screen's first page while the app is still starting, so
 * that its answer is on its way (or already here) when the screen is built.
 * The request is the one the screen would send itself.
 */
export const startHomeFirstPage = (): void => {
  primed ??= primeRequest(sendWhenSessionExists);
};

/** The early first page, handed out once; later home screens load their own. */
export const takeHomeFirstPage = (): IPrimedRequest<THomePage | null> | null => {
  const taken = primed;
  primed = null;
  return taken;
};
