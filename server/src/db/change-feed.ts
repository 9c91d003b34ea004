import type { Db } from './tables.ts';

/**
 * Where committed changes are announced, so that open screens of the people
 * concerned can reload. Announcements name what changed, never its content.
 * Services announce after their transaction has committed, with the database
 * handle they were given; a handle with no feed (a transaction, a script's own
 * handle) announces nothing, and its caller announces for it.
 */
export interface ChangeFeed {
  /** Something of the list changed: products, title, picture or members. */
  listChanged(listId: string): void;
  /** The lists shown on these users' home screens changed (joined, left, copied, deleted, reordered). */
  listsChanged(userIds: readonly string[]): void;
}

const feeds = new WeakMap<Db, ChangeFeed>();

export function attachChangeFeed(db: Db, feed: ChangeFeed): void {
  feeds.set(db, feed);
}

export function announceListChanged(db: Db, ...listIds: string[]): void {
  const feed = feeds.get(db);
  if (feed) for (const id of new Set(listIds)) feed.listChanged(id);
}

export function announceListsChanged(db: Db, ...userIds: string[]): void {
  const feed = feeds.get(db);
  if (feed && userIds.length > 0) feed.listsChanged([...new Set(userIds)]);
}

