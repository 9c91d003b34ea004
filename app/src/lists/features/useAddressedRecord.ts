import { useEffect, useState } from 'react';

import { cacheKeys } from '@/api/offline/cacheKeys';
import { pageCache } from '@/api/offline/pageCache';
import { useQuery } from '@/api/query/useQuery';
import { reportLoadFailure } from '@/api/query/reportLoadFailure';
import { CategoryService } from '@/api/services/CategoryService';
import { ProductService } from '@/api/services/ProductService';
import type { Category } from '../api/Category';
import type { Product } from '../api/Product';

/**
 * A list's record for a screen opened by its address alone (a reload, a shared address);
 * nothing is sent when the screen came with it. A stranger's list stays unknown, like a missing one.
 */
// Without network the list is taken from the home screen's kept records.
const getListOrKept = pageCache.wrapRecord<Category, { id: string }>(cacheKeys.homeLists, (args) =>
  CategoryService.getCategoryById(args),
);

export const useAddressedList = (id: string, needed: boolean) =>
  useQuery<Category, { id: string }>(getListOrKept, { id, disableInitialCall: !needed }).data;

// The backend's largest page; a product further down than this many pages is not looked for.
const PAGE_SIZE = 100;
const MAX_PAGES = 10;

/**
 * A product's record for its detail opened by address: there is no single-product read, so the
 * list's pages are read (at most MAX_PAGES) until it is found. `null`: not there (or not ours).
 */
export const useAddressedProduct = (listId: string, productId: string, needed: boolean) => {
  const [product, setProduct] = useState<Product | null | undefined>(undefined);
  useEffect(() => {
    if (!needed) return undefined;
    let active = true;
    const find = async (): Promise<Product | null> => {
      for (let page = 0; page < MAX_PAGES; page += 1) {
        const { data } = await ProductService.getProducts({ listId, order: 1, limit: PAGE_SIZE, skip: page * PAGE_SIZE });
        const docs = data.docs ?? [];
        const found = docs.find((candidate) => candidate._id === productId);
        if (found) return found;
        if (docs.length < PAGE_SIZE) break;
      }
      return null;
    };
    find()
      .then((found) => {
        if (active) setProduct(found);
      })
      .catch((failure: unknown) => {
        reportLoadFailure(failure);
        if (active) setProduct(null);
      });
    return () => {
      active = false;
    };
  }, [listId, productId, needed]);
  return product;
};
