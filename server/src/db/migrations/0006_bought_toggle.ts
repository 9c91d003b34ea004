import { type Kysely, SqliteAdapter, sql } from 'kysely';

// PostgreSQL: the bought toggle as one call, so that the list's row lock is held
// only while the database works, not across round trips to the server. Each
// statement inside sees what was committed before it (read committed), so the
// append to the to-buy order reads the order's end after the lock is taken.
// Nothing is changed unless the user (still existing) is on the product's list,
// the list is `p_list` ('' for any) and the state changes; then the row is returned.
export async function up(db: Kysely<unknown>): Promise<void> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) return;
  await sql`
    create function product_set_bought(p_id text, p_user text, p_list text, p_bought integer, p_at bigint)
    returns setof products language plpgsql as $$
    declare
      locked text;
      moved products%rowtype;
    begin
      -- A row lock without a new row version: the list's row is the hottest one.
      select c.id into locked from categories c
        where c.id = (
          select p.category_id from products p
          join category_members m on m.category_id = p.category_id
          join users u on u.id = m.user_id
          where p.id = p_id and m.user_id = p_user
        )
        for update;
      if locked is null or (p_list <> '' and p_list <> locked) then
        return;
      end if;
      update products q set
          is_buyed = p_bought,
          sequence = case when p_bought = 1 then null else (
            select coalesce(max(o.sequence) + 1, 0) from products o where o.category_id = locked and o.is_buyed = 0
          ) end,
          -- Later than the list's latest, so two toggles within a millisecond keep their order.
          bought_at = case when p_bought = 1 then greatest(p_at, coalesce((
            select max(o.bought_at) + 1 from products o where o.category_id = locked and o.is_buyed = 1
          ), 0)) else null end,
          updated_at = p_at
        where q.id = p_id and q.category_id = locked and q.is_buyed <> p_bought
        returning q.* into moved;
      if not found then
        return;
      end if;
      update categories set to_buy_count = to_buy_count + case when p_bought = 1 then -1 else 1 end where id = locked;
      return next moved;
    end $$`.execute(db);
  // Toggles of one list that queued up behind each other, in one call and one
  // commit: the i-th answer (the row, or null) is the i-th toggle's, in order.
  await sql`
    create function product_set_bought_many(p_ids text[], p_users text[], p_list text, p_bought integer[], p_at bigint[])
    returns jsonb language plpgsql as $$
    declare
      answers jsonb := '[]'::jsonb;
      answer jsonb;
    begin
      for i in 1 .. coalesce(array_length(p_ids, 1), 0) loop
        select to_jsonb(r) into answer from product_set_bought(p_ids[i], p_users[i], p_list, p_bought[i], p_at[i]) r;
        answers := answers || jsonb_build_array(answer);
      end loop;
      return answers;
    end $$`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) return;
  await sql`drop function if exists product_set_bought_many(text[], text[], text, integer[], bigint[])`.execute(db);
  await sql`drop function if exists product_set_bought(text, text, text, integer, bigint)`.execute(db);
}
