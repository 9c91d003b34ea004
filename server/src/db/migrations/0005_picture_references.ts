import type { Kysely } from 'kysely';

// Copies share picture files: a file is removed when no row names it any more, which
// these indexes answer without reading a table through.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('products_photo').on('products').column('photo').execute();
  await db.schema.createIndex('categories_photo').on('categories').column('photo').execute();
  await db.schema.createIndex('users_photo').on('users').column('photo').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const index of ['users_photo', 'categories_photo', 'products_photo']) {
    await db.schema.dropIndex(index).ifExists().execute();
  }
}
