/** A user a list is shared with. */
export type CategoryUser = {
  _id: string;
  name: string;
  phone: string;
  photo: string;
};
