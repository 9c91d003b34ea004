// The flows that go through a mailed link: confirming an e-mail registration and resetting a password.
import { revokeAllSessions } from '../auth/tokens.ts';
import type { Db } from '../db/tables.ts';
import { BadRequestError, NotFoundError } from '../http/errors.ts';
import { RejectedPasswordError, type IdentityProvider } from '../identity/provider.ts';
import type { Mailer } from '../mail/mailer.ts';
import { composeAccountMail, mailLanguage } from '../mail/messages.ts';
import { claimEmailLink, createEmailLink, normalizeEmail, type ClaimedEmailLink } from './email-links.ts';
import { buildAppLink } from './links.ts';
import { accountsDb } from './tables.ts';
import type { AccountSettings } from './settings.ts';
import { findAccountByFirebaseId, languageOfEmail } from './users.ts';

export interface EmailFlowDeps {
  db: Db;
  identity: IdentityProvider;
  mailer: Mailer;
  settings: AccountSettings;
}

export const USER_NOT_FOUND = 'User not found';
export const MIN_PASSWORD_LENGTH = 6;

export function checkPasswordStrength(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new BadRequestError(`The password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
  }
}

function validMinutes(settings: AccountSettings): number {
  return Math.round(settings.emailLinkTtlSeconds / 60);
}

/** Mails a link whose `code` completes the e-mail registration. */
export async function sendSignInLink(deps: EmailFlowDeps, rawEmail: string): Promise<void> {
  const email = normalizeEmail(rawEmail);
  const code = await createEmailLink(accountsDb(deps.db), 'confirm-email', email, deps.settings.emailLinkTtlSeconds);
  // The request carries no language and there is no account yet.
  const mail = composeAccountMail({
    kind: 'confirmEmail',
    to: email,
    link: buildAppLink(deps.settings.appLinkBase, { code }),
    language: 'en',
    validMinutes: validMinutes(deps.settings),
  });
  await deps.mailer.send(mail);
}

/** Mails a link with `recover` (the e-mail) and a single-use `token` that allows setting a new password. */
export async function sendPasswordResetLink(deps: EmailFlowDeps, rawEmail: string): Promise<void> {
  const email = normalizeEmail(rawEmail);
  // The password lives at the identity provider, so that is where the e-mail must be known.
  const user = await deps.identity.getUserByEmail(email);
  if (!user) throw new NotFoundError(USER_NOT_FOUND);
  const token = await createEmailLink(accountsDb(deps.db), 'reset-password', email, deps.settings.emailLinkTtlSeconds);
  const mail = composeAccountMail({
    kind: 'resetPassword',
    to: email,
    link: buildAppLink(deps.settings.appLinkBase, { recover: email, token }),
    language: mailLanguage(await languageOfEmail(deps.db, email)),
    validMinutes: validMinutes(deps.settings),
  });
  await deps.mailer.send(mail);
}

/** Runs `work` with a spent link; the link is given back when the work fails, so the user can try again. */
async function withClaimedLink(claimed: ClaimedEmailLink, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    await claimed.restore();
    if (error instanceof RejectedPasswordError) throw new BadRequestError(error.message);
    throw error;
  }
  await claimed.voidOthers();
}

/** Who asks for a change: their own session survives it. */
export interface Caller {
  userId: string;
  sessionId: string;
}

/**
 * A new password ends every other session of the provider user: its refresh tokens at
 * the provider (and the ID tokens issued so far), and the account's sessions here,
 * so that whoever knew the old password is signed out. The caller's own session stays.
 */
async function endOtherSessions(deps: EmailFlowDeps, uid: string, caller: Caller): Promise<void> {
  await deps.identity.revokeSessions(uid);
  const account = await findAccountByFirebaseId(deps.db, uid);
  if (account) await revokeAllSessions(deps.db, account.id, account.id === caller.userId ? caller.sessionId : '');
}

export interface CompleteEmailSignIn {
  code: string;
  email: string;
  password: string;
}

/** Spends the code and gives the provider user of that e-mail this password, with the e-mail verified. */
export async function completeEmailSignIn(deps: EmailFlowDeps, caller: Caller, input: CompleteEmailSignIn): Promise<void> {
  checkPasswordStrength(input.password);
  const email = normalizeEmail(input.email);
  const claimed = await claimEmailLink(accountsDb(deps.db), 'confirm-email', email, input.code);
  if (!claimed) throw new BadRequestError('The confirmation link is invalid, used or expired; ask for a new one');
  await withClaimedLink(claimed, async () => {
    const existing = await deps.identity.getUserByEmail(email);
    if (existing) {
      await deps.identity.updateUser(existing.uid, { password: input.password, emailVerified: true });
      await endOtherSessions(deps, existing.uid, caller);
    } else {
      await deps.identity.createUser({ email, password: input.password, emailVerified: true });
    }
  });
}

export interface RecoverPassword {
  email: string;
  token: string;
  password: string;
}

/** Spends the reset token and sets the new password at the identity provider. */
export async function recoverPassword(deps: EmailFlowDeps, caller: Caller, input: RecoverPassword): Promise<void> {
  checkPasswordStrength(input.password);
  const email = normalizeEmail(input.email);
  const claimed = await claimEmailLink(accountsDb(deps.db), 'reset-password', email, input.token);
  if (!claimed) throw new BadRequestError('The password reset link is invalid, used or expired; ask for a new one');
  await withClaimedLink(claimed, async () => {
    const user = await deps.identity.getUserByEmail(email);
    if (!user) throw new NotFoundError(USER_NOT_FOUND);
    // Following the mailed link proves the address as well.
    await deps.identity.updateUser(user.uid, { password: input.password, emailVerified: true });
    await endOtherSessions(deps, user.uid, caller);
  });
}
