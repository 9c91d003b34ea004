import type { Kysely } from 'kysely';
import type { Database, Db } from '../db/tables.ts';

export type EmailLinkPurpose = 'confirm-email' | 'reset-password';

export interface EmailLinksTable {
  id: string;
  purpose: EmailLinkPurpose;
  /** Normalised (trimmed, lower case). */
  email: string;
  /** SHA-256 of the mailed secret; the secret itself is never stored. */
  secret_hash: string;
  expires_at: number;
  created_at: number;
}

// A type alias, not an interface: withTables() needs an index-signature-compatible record.
export type AccountTables = {
  email_links: EmailLinksTable;
};

export type AccountsDb = Kysely<Database & AccountTables>;

export function accountsDb(db: Db): AccountsDb {
  return db.withTables<AccountTables>();
}
