// Single-use, expiring secrets bound to an e-mail address, for the links in account mails.
import crypto from 'node:crypto';
import type { AccountsDb, EmailLinkPurpose } from './tables.ts';

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The mailbox an address reaches, for counting mails to it: `ann+x@example.com`
 * lands in `ann@example.com`'s mailbox, so both count as one.
 */
export function mailboxKey(email: string): string {
  const normal = normalizeEmail(email);
  const at = normal.lastIndexOf('@');
  if (at <= 0) return normal;
  const local = normal.slice(0, at);
  const plus = local.indexOf('+');
  return `${plus > 0 ? local.slice(0, plus) : local}${normal.slice(at)}`;
}

function hashSecret(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

/** Creates a secret for the address; only its hash is stored. Expired secrets are dropped on the way. */
export async function createEmailLink(
  db: AccountsDb,
  purpose: EmailLinkPurpose,
  email: string,
  ttlSeconds: number,
): Promise<string> {
  const secret = crypto.randomBytes(32).toString('base64url');
  const createdAt = Date.now();
  await db.deleteFrom('email_links').where('expires_at', '<=', createdAt).execute();
  await db
    .insertInto('email_links')
    .values({
      id: crypto.randomUUID(),
      purpose,
      email: normalizeEmail(email),
      secret_hash: hashSecret(secret),
      expires_at: createdAt + ttlSeconds * 1000,
      created_at: createdAt,
    })
    .execute();
  return secret;
}

export interface ClaimedEmailLink {
  /** Puts the secret back, for when the work it allowed could not be done. */
  restore(): Promise<void>;
  /** Voids every other secret of the same purpose for the address (the work is done). */
  voidOthers(): Promise<void>;
}

/**
 * Spends a secret: true only for an unexpired secret of this purpose and address,
 * and only once, also when two requests present it at the same moment.
 */
export async function claimEmailLink(
  db: AccountsDb,
  purpose: EmailLinkPurpose,
  email: string,
  secret: string,
): Promise<ClaimedEmailLink | undefined> {
  const address = normalizeEmail(email);
  const secretHash = hashSecret(secret);
  const row = await db
    .selectFrom('email_links')
    .selectAll()
    .where('secret_hash', '=', secretHash)
    .where('purpose', '=', purpose)
    .where('email', '=', address)
    .where('expires_at', '>', Date.now())
    .executeTakeFirst();
  if (!row) return undefined;
  const deleted = await db.deleteFrom('email_links').where('id', '=', row.id).executeTakeFirst();
  if (deleted.numDeletedRows !== 1n) return undefined;
  return {
    restore: async () => {
      await db.insertInto('email_links').values(row).execute();
    },
    voidOthers: async () => {
      await db.deleteFrom('email_links').where('email', '=', address).where('purpose', '=', purpose).execute();
    },
  };
}
