/*
 * Creates the base tables for users, their refresh tokens, lists (`categories`), list memberships
 * and products, with the indexes their lookups and cascades need. `up` creates a table only after
 * those it references, and `down` removes them again together with their rows. Later migrations
 * add columns, indexes and triggers to these tables, so the names here are relied on elsewhere.
 */
import type { Kysely } from 'kysely';

// Migrations take Kysely<unknown>: they must not depend on the current row types.
export async function up(db: Kysely<unknown>): Promise<void> {
  // `firebase_id` is unique yet nullable: both databases let many rows hold null, so accounts
  // without one do not collide. An empty string would count as a value and could occur only once.
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('device_id', 'text')
    .addColumn('firebase_id', 'text', (c) => c.unique())
    .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('email', 'text')
    .addColumn('phone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('photo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('language', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();

  // Rows go with their user through the cascade, which SQLite honours only because `openDatabase`
  // turns `foreign_keys` on.
  await db.schema
    .createTable('refresh_tokens')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('family_id', 'text', (c) => c.notNull())
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addColumn('rotated_at', 'bigint')
    .addColumn('revoked_at', 'bigint')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('refresh_tokens_family').on('refresh_tokens').column('family_id').execute();
  // Neither database indexes a foreign key by itself; without this, deleting a user would scan the
  // whole table for the cascade.
  await db.schema.createIndex('refresh_tokens_user').on('refresh_tokens').column('user_id').execute();

  // Both counts are stored, not computed, so code that writes products has to keep them in step,
  // as `product_set_bought` does with `to_buy_count`.
  await db.schema
    .createTable('categories')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('owner_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('photo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('list_code', 'text', (c) => c.notNull().unique())
    .addColumn('product_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('to_buy_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('categories_owner').on('categories').column('owner_id').execute();

  // `position` must stay free of a unique constraint: `moveToPosition` shifts the neighbours
  // before it places the moved row. Moving the last of 0, 1, 2 to the front first gives 1, 2, 2
  // and only then 1, 2, 0.
  await db.schema
    .createTable('category_members')
    .addColumn('category_id', 'text', (c) => c.notNull().references('categories.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('position', 'bigint', (c) => c.notNull())
    .addColumn('is_owner', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('category_members_pk', ['category_id', 'user_id'])
    .execute();
  // The home page: one user's lists in their own order.
  await db.schema
    .createIndex('category_members_user_position')
    .on('category_members')
    .columns(['user_id', 'position', 'category_id'])
    .execute();

  // `sequence` and `bought_at` are nullable because `product_set_bought` fills one and clears the
  // other. With to-buy sequences 0, 1 and 4, a product put back gets 5; in an empty order it gets
  // 0.
  await db.schema
    .createTable('products')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('category_id', 'text', (c) => c.notNull().references('categories.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('photo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('quantity', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('unit', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('is_buyed', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('sequence', 'bigint')
    .addColumn('bought_at', 'bigint')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  // A page walks the to-buy part by sequence, then the bought part by bought_at
  // (backwards); both indexes carry the id so the page's offset is taken inside the index.
  await db.schema
    .createIndex('products_to_buy_order')
    .on('products')
    .columns(['category_id', 'is_buyed', 'sequence', 'id'])
    .execute();
  await db.schema
    .createIndex('products_bought_order')
    .on('products')
    .columns(['category_id', 'is_buyed', 'bought_at', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Referencing tables come first, as PostgreSQL refuses to drop a table that a foreign key still
  // points to.
  for (const table of ['products', 'category_members', 'categories', 'refresh_tokens', 'users']) {
    // Dropping a table drops its indexes too, so they need no step of their own.
    await db.schema.dropTable(table).ifExists().execute();
  }
}
