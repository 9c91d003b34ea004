import type { Kysely } from 'kysely';

// Whether an account's e-mail and phone were proved by the identity token they came with.
// Only proved ones block others; earlier rows had no proof checked, so they start unproved.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('email_verified', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .alterTable('users')
    .addColumn('phone_verified', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('users').dropColumn('phone_verified').execute();
  await db.schema.alterTable('users').dropColumn('email_verified').execute();
}
