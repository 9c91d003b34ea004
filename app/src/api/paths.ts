/*
 * Derives the API root, without a trailing slash, and the picture folders, with one, from
 * `config.serverUrl`.
 */
import { config } from '@/config';

export const API_BASE = `${config.serverUrl}/api/v1`;

export const PICTURE_BASE = {
  user: `${config.serverUrl}/public/user/`,
  product: `${config.serverUrl}/public/product/`,
  category: `${config.serverUrl}/public/category/`,
} as const;
