import type { CategoryRow, ListUser } from './service.ts';

/** A list as the app reads it. */
export function categoryRecord(row: CategoryRow, isOwner: boolean) {
  return {
    _id: row.id,
    title: row.title,
    description: row.description,
    photo: row.photo,
    listCode: row.list_code,
    isOwner,
    createdAt: new Date(row.created_at).toISOString(),
    updatedAt: new Date(row.updated_at).toISOString(),
  };
}

/** The single-list answer: the list and the other people on it. */
export function categoryWithUsersRecord(row: CategoryRow, isOwner: boolean, users: ListUser[]) {
  return { ...categoryRecord(row, isOwner), users: users.map(userRecord) };
}

function userRecord(user: ListUser) {
  return { _id: user.id, name: user.name, phone: user.phone, photo: user.photo, isOwner: user.isOwner };
}
