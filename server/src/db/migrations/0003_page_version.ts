import { type Kysely, SqliteAdapter, sql } from 'kysely';

// A list's page version changes with every change to its products, made by the
// database itself, so that an answer kept for a version can be recognised as
// current without reading the products again, whichever code wrote them.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('categories')
    .addColumn('page_version', 'bigint', (c) => c.notNull().defaultTo(0))
    .execute();
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    const bump = (row: 'new' | 'old') =>
      sql.raw(`update categories set page_version = page_version + 1 where id = ${row}.category_id;`);
    await sql`create trigger products_page_version_insert after insert on products begin ${bump('new')} end`.execute(db);
    await sql`create trigger products_page_version_delete after delete on products begin ${bump('old')} end`.execute(db);
    // A product may also change lists: both lists change.
    await sql`create trigger products_page_version_update after update on products begin ${bump('old')} ${bump('new')} end`.execute(
      db,
    );
    return;
  }
  // PostgreSQL: once per statement, so that moving one product (which shifts many) bumps its list once.
  await sql`
    create function products_page_version() returns trigger language plpgsql as $$
    begin
      if tg_op = 'INSERT' then
        update categories set page_version = page_version + 1 where id in (select category_id from new_rows);
      elsif tg_op = 'DELETE' then
        update categories set page_version = page_version + 1 where id in (select category_id from old_rows);
      else
        update categories set page_version = page_version + 1
          where id in (select category_id from new_rows union select category_id from old_rows);
      end if;
      return null;
    end $$`.execute(db);
  await sql`create trigger products_page_version_insert after insert on products
    referencing new table as new_rows for each statement execute function products_page_version()`.execute(db);
  await sql`create trigger products_page_version_delete after delete on products
    referencing old table as old_rows for each statement execute function products_page_version()`.execute(db);
  await sql`create trigger products_page_version_update after update on products
    referencing old table as old_rows new table as new_rows for each statement execute function products_page_version()`.execute(
    db,
  );
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const trigger of ['insert', 'delete', 'update']) {
    const name = sql.raw(`products_page_version_${trigger}`);
    if (db.getExecutor().adapter instanceof SqliteAdapter) await sql`drop trigger if exists ${name}`.execute(db);
    else await sql`drop trigger if exists ${name} on products`.execute(db);
  }
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) {
    await sql`drop function if exists products_page_version()`.execute(db);
  }
  await db.schema.alterTable('categories').dropColumn('page_version').execute();
}
