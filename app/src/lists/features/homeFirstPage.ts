import type { AxiosResponse } from 'axios';

import { cacheKeys } from '@/api/offline/cacheKeys';
import { API_BASE } from '@/api/paths';
import { pageCache } from '@/api/offline/pageCache';
import { PAGE_SIZE } from '@/api/query/usePagination';
import { answerFrom } from '@/api/query/answerFrom';
import { primeRequest, type IPrimedRequest } from '@/api/query/primedRequest';
import type { TPage } from '@/api/query/types';
import { CategoryService, type TPageParams } from '@/api/services/CategoryService';
import { TokenService } from '@/api/session/TokenService';
import { config } from '@/config';
import { earlyRequest } from '@/platform/earlyRequest';
import type { Category } from '../api/Category';

type THomePage = AxiosResponse<TPage<Category>>;

const homeListsKey = () => cacheKeys.homeLists;

/** The home lists' pages, kept on the device for when the backend cannot be reached. */
export const loadHomeLists = pageCache.wrap(homeListsKey, CategoryService.getCategory);

// The page itself may have sent this one before the app started (web only); `lang` is left out
// because the backend's pages do not depend on it.
const EARLY_URL = `${API_BASE}/category/category?limit=${PAGE_SIZE}&skip=0`;

/**
 * The early answer when it is a success; anything else (a refusal, no answer) is left to the
 * app's own request, which repairs the token or falls back to the kept page as usual.
 */
const takeOverOrSend = (accessToken: string) => async (params: TPageParams): Promise<THomePage> => {
  const early = await earlyRequest.answerTo(EARLY_URL, accessToken, config.requestTimeoutMs);
  if (early && typeof early === 'object') return answerFrom(early as TPage<Category>, 'sent by the page');
  return CategoryService.getCategory(params);
};

let primed: IPrimedRequest<THomePage | null> | null = null;

// Without a stored token the page can only be refused (and its 401 would start
// a second registration beside the start-up one); the screen asks once the
// session is ready.
const sendWhenSessionExists = async (): Promise<THomePage | null> => {
  const token = await TokenService.getToken().catch(() => '');
  earlyRequest.sendAtNextLoad(EARLY_URL);
  if (!token) return null;
  return pageCache.wrap(homeListsKey, takeOverOrSend(token))({ limit: PAGE_SIZE, skip: 0 });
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
