// The development outbox: each mail is one JSON file, so a person can follow links by hand.
import { randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export interface OutboxMail {
  id: string;
  sentAt: string;
  from: string;
  to: string;
  subject: string;
  text: string;
  html: string;
  links: string[];
}

export async function writeOutboxMail(dir: string, mail: Omit<OutboxMail, 'id' | 'sentAt'>): Promise<void> {
  await mkdir(dir, { recursive: true });
  const sentAt = new Date();
  const id = `${sentAt.getTime()}-${randomUUID()}`;
  const record: OutboxMail = { id, sentAt: sentAt.toISOString(), ...mail };
  await writeFile(path.join(dir, `${id}.json`), JSON.stringify(record, null, 2), { flag: 'wx' });
}

/** Every mail in the outbox, newest first; files that are not outbox mails are skipped. */
export async function readOutbox(dir: string): Promise<OutboxMail[]> {
  let names: string[];
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.json'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const mails: OutboxMail[] = [];
  for (const name of names) {
    try {
      const parsed = JSON.parse(await readFile(path.join(dir, name), 'utf8')) as Partial<OutboxMail>;
      if (typeof parsed.sentAt === 'string' && typeof parsed.subject === 'string' && Array.isArray(parsed.links)) {
        mails.push(parsed as OutboxMail);
      }
    } catch {
      // a half-written or foreign file: not a mail
    }
  }
  return mails.sort((a, b) => b.sentAt.localeCompare(a.sentAt) || b.id.localeCompare(a.id));
}
