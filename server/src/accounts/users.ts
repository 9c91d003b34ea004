// Accounts: the users rows that are bound to an identity-provider user.
import type { Selectable } from 'kysely';
import type { Db, UsersTable } from '../db/tables.ts';

export type UserRow = Selectable<UsersTable>;

/** The account as the app receives it. */
export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  phone: string;
  photo: string;
  language: string;
  firebaseId: string;
}

export function toUserRecord(row: UserRow): UserRecord {
  return {
    _id: row.id,
    name: row.name,
    email: row.email ?? '',
    phone: row.phone,
    photo: row.photo,
    language: row.language,
    firebaseId: row.firebase_id ?? '',
  };
}

export async function findAccountByFirebaseId(db: Db, firebaseId: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('firebase_id', '=', firebaseId).executeTakeFirst();
}

/** Whether another account (not the one of `exceptFirebaseId`) has proved this e-mail. */
export async function emailUsedByAnotherAccount(db: Db, email: string, exceptFirebaseId: string): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .where('email_verified', '=', 1)
    .where('firebase_id', 'is not', null)
    .where('firebase_id', '!=', exceptFirebaseId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Whether another account (not the one of `exceptFirebaseId`) has proved this phone number. */
export async function phoneUsedByAnotherAccount(db: Db, phone: string, exceptFirebaseId: string): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', phone)
    .where('phone_verified', '=', 1)
    .where('firebase_id', 'is not', null)
    .where('firebase_id', '!=', exceptFirebaseId)
    .executeTakeFirst();
  return row !== undefined;
}

/** The language of the account that proved this e-mail, if there is one. */
export async function languageOfEmail(db: Db, email: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('users')
    .select('language')
    .where('email', '=', email)
    .where('email_verified', '=', 1)
    .where('firebase_id', 'is not', null)
    .executeTakeFirst();
  return row?.language;
}

/** Whether the user is an anonymous device (no account). */
export async function isAnonymousUser(db: Db, userId: string): Promise<boolean> {
  const row = await db.selectFrom('users').select('firebase_id').where('id', '=', userId).executeTakeFirst();
  return row !== undefined && row.firebase_id === null;
}
