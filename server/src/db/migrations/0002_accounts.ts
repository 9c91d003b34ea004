import type { Kysely } from 'kysely';

// Single-use secrets mailed to users (e-mail confirmation codes, password reset tokens),
// kept only as hashes. Also indexes for looking accounts up by e-mail and phone.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('email_links')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('secret_hash', 'text', (c) => c.notNull().unique())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('email_links_email').on('email_links').columns(['email', 'purpose']).execute();
  await db.schema.createIndex('users_email').on('users').column('email').execute();
  await db.schema.createIndex('users_phone').on('users').column('phone').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('users_phone').ifExists().execute();
  await db.schema.dropIndex('users_email').ifExists().execute();
  await db.schema.dropTable('email_links').ifExists().execute();
}
