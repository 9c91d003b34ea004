import type { CategoryUser } from './CategoryUser';

/** One shopping list; the backend calls it a category. */
export type Category = {
  _id: string;
  title: string;
  description: string;
  /** Stored file name, empty when the list has no picture. */
  photo: string;
  listCode: string;
  users?: CategoryUser[];
};
