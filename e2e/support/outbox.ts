import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect } from '@playwright/test';
import type { Backend } from './backend';

interface OutboxMail {
  to: string;
  subject: string;
  links: string[];
  sentAt: string;
}

/** Mails the backend has sent to `recipient`, newest first. */
export function mailsTo(backend: Backend, recipient: string): OutboxMail[] {
  const dir = path.join(backend.dataDir, 'outbox');
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  return names
    .map((name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as OutboxMail)
    .filter((mail) => mail.to.includes(recipient))
    .sort((a, b) => b.sentAt.localeCompare(a.sentAt));
}

/** The app link (one with `param` in its query) of the newest mail to `recipient`, once it is in the outbox. */
export async function linkMailedTo(backend: Backend, recipient: string, param: string): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(() => {
      link = mailsTo(backend, recipient)[0]?.links.find((candidate) => new URL(candidate).searchParams.has(param));
      return link;
    })
    .toBeTruthy();
  return link as string;
}
