import { useCallback } from 'react';

import { CategoryService, type TCategoryPatch, type TCategoryValues } from '@/api/services/CategoryService';
import { useBusyAction } from '@/app/contexts/busyAction';
import { EToastType, showToast } from '@/app/contexts/toast';

/**
 * The changes of lists: create, save, copy, delete and removing a shared user.
 * Each runs under the busy overlay; `then` is what the screen does next when
 * the change succeeded (go back, reload), at the moment the list editor's
 * rules put it: before the overlay goes, or, for saving and removing a user,
 * after.
 */
export const useListWrites = () => {
  const runBusy = useBusyAction();

  // A failed create is silent: the form stays as typed so the user can try again.
  const create = useCallback(
    (values: TCategoryValues, then: () => void) =>
      runBusy(async () => {
        await CategoryService.postCategory(values);
        then();
      }),
    [runBusy],
  );

  const save = useCallback(
    async (id: string, fields: TCategoryPatch, then: () => void) => {
      const saved = await runBusy(() => CategoryService.patchCategory(id, fields), {
        tag: 'EDIT_CATEGORY',
        toast: true,
        afterHiding: true,
      });
      if (saved) then();
    },
    [runBusy],
  );

  const copy = useCallback(
    (id: string, then: () => void) =>
      runBusy(
        async () => {
          await CategoryService.postCategoryCopy(id);
          showToast({ type: EToastType.success, text1: 'toasts.success', text2: 'toasts.copy_list' });
          then();
        },
        { tag: 'COPY_CATEGOORY' },
      ),
    [runBusy],
  );

  const remove = useCallback(
    (id: string, then: () => void) =>
      runBusy(
        async () => {
          await CategoryService.deleteCategoryById(id);
          then();
        },
        { tag: 'DELETE_CATEGORY', toast: true },
      ),
    [runBusy],
  );

  // A failed removal is silent: the user stays listed.
  const removeUser = useCallback(
    async (listId: string, userId: string, then: () => void) => {
      if (await runBusy(() => CategoryService.deleteCategoryUser(listId, userId))) then();
    },
    [runBusy],
  );

  return { create, save, copy, remove, removeUser };
};
