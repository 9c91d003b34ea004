import type { TCategoryPatch } from '@/api/services/CategoryService';
import type { Category } from '../../api/Category';

export type TListFormValues = {
  photo?: string;
  title: string;
  description?: string;
};

export const emptyListForm: Required<TListFormValues> = { photo: '', title: '', description: '' };

export const listFormFrom = (category: Category): Required<TListFormValues> => ({
  title: category.title ?? '',
  description: category.description ?? '',
  photo: category.photo ?? '',
});

/**
 * What the editor sends on Save: the texts always, the picture only when a
 * new one was chosen here, so an unchanged stored picture is never re-sent.
 */
export const editListFields = (values: TListFormValues, shown: Category): TCategoryPatch => {
  const fields: TCategoryPatch = { description: values.description ?? '', title: values.title };
  if (values.photo && values.photo !== (shown.photo ?? '')) fields.photo = values.photo;
  return fields;
};
