import type { Generated, Kysely } from 'kysely';

/**
 * Row types of the database. Times are milliseconds since the epoch (bigint in
 * PostgreSQL, integer in SQLite); flags are 0/1 integers so that one set of
 * queries runs on both.
 */

export interface UsersTable {
  id: string;
  device_id: string | null;
  firebase_id: string | null;
  name: string;
  email: string | null;
  phone: string;
  /** 1 when the identity token proved the e-mail (or the sign-up code did); only then does it block others. */
  email_verified: Generated<number>;
  /** 1 when the identity token carried this phone number. */
  phone_verified: Generated<number>;
  photo: string;
  language: string;
  created_at: number;
  updated_at: number;
}

export interface RefreshTokensTable {
  id: string;
  user_id: string;
  family_id: string;
  token_hash: string;
  expires_at: number;
  rotated_at: number | null;
  revoked_at: number | null;
  created_at: number;
}

export interface CategoriesTable {
  id: string;
  owner_id: string;
  title: string;
  description: string;
  photo: string;
  list_code: string;
  /** Kept in step with the products so that a page needs no count over the whole list. */
  product_count: number;
  to_buy_count: number;
  /** Raised by the database on every change to the list's products (see the page cache). */
  page_version: Generated<number>;
  created_at: number;
  updated_at: number;
}

export interface CategoryMembersTable {
  category_id: string;
  user_id: string;
  /** This user's own order of their lists (ascending; gaps allowed). */
  position: number;
  is_owner: number;
  created_at: number;
}

export interface ProductsTable {
  id: string;
  category_id: string;
  name: string;
  description: string;
  photo: string;
  quantity: number;
  unit: string;
  is_buyed: number;
  /** Shared to-buy order (ascending; gaps allowed); null exactly when bought. */
  sequence: number | null;
  bought_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface Database {
  users: UsersTable;
  refresh_tokens: RefreshTokensTable;
  categories: CategoriesTable;
  category_members: CategoryMembersTable;
  products: ProductsTable;
}

export type Db = Kysely<Database>;
