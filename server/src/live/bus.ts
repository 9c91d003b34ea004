import { sql } from 'kysely';
import pg from 'pg';
import type { ChangeFeed } from '../db/change-feed.ts';
import type { Db } from '../db/tables.ts';
import type { HubLog, LiveEvent } from './hub.ts';

/**
 * Carries announced changes to the hubs that deliver them: within this process
 * on SQLite (one process owns the file), through PostgreSQL's LISTEN/NOTIFY
 * otherwise, so that every process on the database delivers to its own channels.
 */
export interface LiveBus extends ChangeFeed {
  close(): Promise<void>;
}

type Deliver = (event: LiveEvent) => void;

export function createLocalBus(deliver: Deliver): LiveBus {
  return {
    listChanged: (listId) => deliver({ kind: 'list', listId }),
    listsChanged: (userIds) => deliver({ kind: 'lists', userIds }),
    close: async () => {},
  };
}

export const NOTIFY_CHANNEL = 'quillet_live';
/** A notification holds at most 8000 bytes; an id is 36 characters and its quotes and comma. */
const USER_IDS_PER_NOTIFICATION = 100;
const MAX_ID_LENGTH = 100;
const CONNECT_TIMEOUT_MS = 5000;
const RETRY_FIRST_MS = 250;
const RETRY_MAX_MS = 10_000;

/** The event a notification carries, or undefined for anything else on the channel. */
export function parseNotification(payload: string | undefined): LiveEvent | undefined {
  if (!payload || payload.length > 8000) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { l, u } = value as { l?: unknown; u?: unknown };
  const isId = (id: unknown): id is string => typeof id === 'string' && id.length > 0 && id.length <= MAX_ID_LENGTH;
  if (isId(l)) return { kind: 'list', listId: l };
  if (Array.isArray(u) && u.length <= USER_IDS_PER_NOTIFICATION && u.every(isId)) return { kind: 'lists', userIds: u };
  return undefined;
}

export interface PostgresBusOptions {
  url: string;
  db: Db;
  deliver: Deliver;
  log: HubLog;
  /** The listening connection was lost: events may have been missed since. */
  onGap(): void;
}

/**
 * Announcements are sent with pg_notify after the change has committed; one
 * connection per process listens and hands every notification (its own ones
 * too) to the hub. While that connection is down the process cannot know what
 * it missed: it reports a gap, and connects again with growing pauses.
 */
export async function createPostgresBus(options: PostgresBusOptions): Promise<LiveBus & { readonly listening: boolean }> {
  const { db, log } = options;
  let client: pg.Client | undefined;
  let closed = false;
  let listening = false;
  let retryTimer: NodeJS.Timeout | undefined;
  let failures = 0;

  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString: options.url, connectionTimeoutMillis: CONNECT_TIMEOUT_MS });
    next.on('notification', (message) => {
      if (message.channel !== NOTIFY_CHANNEL) return;
      const event = parseNotification(message.payload);
      if (event) options.deliver(event);
    });
    next.on('error', () => lost(next));
    next.on('end', () => lost(next));
    client = next;
    await next.connect();
    await next.query(`LISTEN ${NOTIFY_CHANNEL}`);
    listening = true;
    failures = 0;
  };

  const lost = (which: pg.Client) => {
    if (client !== which) return;
    client = undefined;
    const wasListening = listening;
    listening = false;
    void which.end().catch(() => {});
    if (closed) return;
    if (wasListening) options.onGap();
    failures += 1;
    const delay = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(failures, 10));
    retryTimer = setTimeout(
      () => {
        retryTimer = undefined;
        connect().catch((error: unknown) => {
          log.error({ err: error }, 'live: listening on PostgreSQL failed');
          if (client) lost(client);
        });
      },
      delay / 2 + Math.random() * (delay / 2),
    );
    retryTimer.unref();
  };

  try {
    await connect();
  } catch (error) {
    closed = true;
    await client?.end().catch(() => {});
    throw error;
  }

  const notify = (payload: object) => {
    sql`select pg_notify(${NOTIFY_CHANNEL}, ${JSON.stringify(payload)})`
      .execute(db)
      .catch((error: unknown) => {
        if (!closed) log.error({ err: error }, 'live: sending a change notification failed');
      });
  };

  return {
    get listening() {
      return listening;
    },
    listChanged: (listId) => notify({ l: listId }),
    listsChanged: (userIds) => {
      for (let i = 0; i < userIds.length; i += USER_IDS_PER_NOTIFICATION) {
        notify({ u: userIds.slice(i, i + USER_IDS_PER_NOTIFICATION) });
      }
    },
    close: async () => {
      closed = true;
      if (retryTimer) clearTimeout(retryTimer);
      const current = client;
      client = undefined;
      listening = false;
      await current?.end().catch(() => {});
    },
  };
}
