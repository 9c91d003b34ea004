import type { Db } from '../db/tables.ts';

/** What changed, named without its content: members reload through the REST routes. */
export type LiveEvent = { kind: 'list'; listId: string } | { kind: 'lists'; userIds: readonly string[] };

/** One open, authenticated channel. */
export interface LiveClient {
  readonly userId: string;
  send(text: string): void;
  /** Ends the channel with a close code and reason the app acts on. */
  close(code: number, reason: string): void;
}

export interface HubLog {
  error(details: object, message: string): void;
}

/** The texts the channel sends; small and fixed, so they are made once per event. */
export const listChangedMessage = (listId: string) => JSON.stringify({ type: 'list', listId });
export const LISTS_CHANGED_MESSAGE = JSON.stringify({ type: 'lists' });

/** Member ids are read in batches of this many lists per statement. */
const LISTS_PER_READ = 200;

/**
 * The channels open in this process, by user, and the delivery of events to
 * them. Who gets a list's event is read from the memberships when it is
 * delivered, after the change has committed: a member removed a moment ago is
 * no longer among them, and a stranger never was. Events that arrive while a
 * delivery runs are gathered and delivered together after it, in arrival order
 * of their first mention.
 */
export class LiveHub {
  private readonly byUser = new Map<string, Set<LiveClient>>();
  private pendingLists = new Set<string>();
  private pendingUsers = new Set<string>();
  private running: Promise<void> | undefined;
  private closed = false;

  constructor(
    private readonly db: Db,
    private readonly log: HubLog,
    private readonly connectionsPerUser: number,
  ) {}

  /** False when the user already has as many channels as allowed (the new one is then refused). */
  add(client: LiveClient): boolean {
    if (this.closed) return false;
    let clients = this.byUser.get(client.userId);
    if (!clients) {
      clients = new Set();
      this.byUser.set(client.userId, clients);
    }
    if (clients.size >= this.connectionsPerUser) return false;
    clients.add(client);
    return true;
  }

  remove(client: LiveClient): void {
    const clients = this.byUser.get(client.userId);
    if (!clients) return;
    clients.delete(client);
    if (clients.size === 0) this.byUser.delete(client.userId);
  }

  get connectionCount(): number {
    let count = 0;
    for (const clients of this.byUser.values()) count += clients.size;
    return count;
  }

  deliver(event: LiveEvent): void {
    if (this.closed || this.byUser.size === 0) return;
    if (event.kind === 'list') this.pendingLists.add(event.listId);
    else for (const id of event.userIds) if (this.byUser.has(id)) this.pendingUsers.add(id);
    this.running ??= this.drain();
  }

  /** Resolves once every event handed in so far has been delivered (tests and shutdown). */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  /** Ends every channel (shutdown, or a lost event source: the apps reconnect and reload). */
  closeAll(code: number, reason: string): void {
    for (const clients of [...this.byUser.values()]) for (const client of [...clients]) client.close(code, reason);
  }

  shutDown(code: number, reason: string): void {
    this.closed = true;
    this.closeAll(code, reason);
    this.byUser.clear();
  }

  private async drain(): Promise<void> {
    // Let the current turn's announcements gather first.
    await new Promise<void>((resolve) => setImmediate(resolve));
    try {
      while (this.pendingLists.size > 0 || this.pendingUsers.size > 0) {
        const lists = [...this.pendingLists];
        const users = [...this.pendingUsers];
        this.pendingLists = new Set();
        this.pendingUsers = new Set();
        for (const id of users) this.sendTo(id, LISTS_CHANGED_MESSAGE);
        for (let i = 0; i < lists.length; i += LISTS_PER_READ) {
          await this.deliverLists(lists.slice(i, i + LISTS_PER_READ));
        }
      }
    } finally {
      this.running = undefined;
    }
  }

  private async deliverLists(listIds: string[]): Promise<void> {
    if (this.byUser.size === 0) return;
    let members: Array<{ category_id: string; user_id: string }>;
    try {
      members = await this.db
        .selectFrom('category_members')
        .select(['category_id', 'user_id'])
        .where('category_id', 'in', listIds)
        .execute();
    } catch (error) {
      // The apps reload on their next reconnect or return; a lost event is not worth a crash.
      if (!this.closed) this.log.error({ err: error }, 'live: reading the members of changed lists failed');
      return;
    }
    const messages = new Map<string, string>();
    for (const { category_id: listId, user_id: userId } of members) {
      if (!this.byUser.has(userId)) continue;
      let text = messages.get(listId);
      if (!text) {
        text = listChangedMessage(listId);
        messages.set(listId, text);
      }
      this.sendTo(userId, text);
    }
  }

  private sendTo(userId: string, text: string): void {
    const clients = this.byUser.get(userId);
    if (clients) for (const client of clients) client.send(text);
  }
}
