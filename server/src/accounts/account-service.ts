// Creating, signing in to and deleting accounts bound to identity-provider users.
import crypto from 'node:crypto';
import { issueTokenPair, type TokenPair, type TokenSettings } from '../auth/tokens.ts';
import { announceListChanged } from '../db/change-feed.ts';
import { isUniqueViolation } from '../db/connection.ts';
import type { Db } from '../db/tables.ts';
import { ConflictError, NotFoundError } from '../http/errors.ts';
import type { PhotoInput } from '../http/multipart.ts';
import type { IdentityProvider, VerifiedIdentity } from '../identity/provider.ts';
import { deleteOwnedLists, moveListsToUser } from '../lists/service.ts';
import type { PictureStore } from '../pictures/store.ts';
import { normalizeEmail } from './email-links.ts';
import { USER_NOT_FOUND } from './email-flows.ts';
import {
  emailUsedByAnotherAccount,
  findAccountByFirebaseId,
  isAnonymousUser,
  phoneUsedByAnotherAccount,
  type UserRow,
} from './users.ts';

export interface AccountDeps {
  db: Db;
  pictures: PictureStore;
  identity: IdentityProvider;
  tokens: TokenSettings;
}

/** An anonymous caller's lists follow them into the account they sign in to. */
async function adoptCallersLists(db: Db, callerId: string, accountId: string): Promise<void> {
  if (callerId !== accountId && (await isAnonymousUser(db, callerId))) {
    await moveListsToUser(db, callerId, accountId);
  }
}

export interface Registration {
  firebaseId: string;
  name: string;
  email: string;
  phone: string;
  language: string;
  photo: PhotoInput;
}

/** Which of the claimed e-mail and phone the identity token proves. */
function provedClaims(identity: VerifiedIdentity, email: string | null, phone: string) {
  return {
    email: email !== null && identity.verifiedEmail !== null && normalizeEmail(identity.verifiedEmail) === email,
    phone: phone !== '' && identity.phoneNumber === phone,
  };
}

/**
 * Creates the account of a verified provider user, or updates it when it exists
 * (a repeated registration, e.g. after the app lost the first answer).
 *
 * An e-mail or phone is stored as proved only when the identity token proves it:
 * its verified e-mail (an e-mail registration's is verified by the mailed sign-up
 * code), its phone number. Anything else is kept as the user's unproved claim,
 * which blocks no one (409 only for an address another account proved); a proved
 * claim takes the address from others' unproved ones.
 * A proof made once for a value stays while the account keeps that value.
 */
export async function registerAccount(
  deps: AccountDeps,
  callerId: string,
  identity: VerifiedIdentity,
  input: Registration,
): Promise<UserRow> {
  const { db, pictures } = deps;
  const email = input.email ? normalizeEmail(input.email) : null;
  const proved = provedClaims(identity, email, input.phone);
  // Another account's proved address is theirs, proved here or not.
  if (email && (await emailUsedByAnotherAccount(db, email, input.firebaseId))) {
    throw new ConflictError('This e-mail is already used by another account');
  }
  if (input.phone && (await phoneUsedByAnotherAccount(db, input.phone, input.firebaseId))) {
    throw new ConflictError('This phone number is already used by another account');
  }

  let account: UserRow;
  try {
    account = await pictures.change(async (files) => {
      const newPhoto = await files.fromField('user', input.photo);
      return db.transaction().execute(async (trx) => {
        const existing = await trx
          .selectFrom('users')
          .selectAll()
          .where('firebase_id', '=', input.firebaseId)
          .executeTakeFirst();
        const at = Date.now();
        const keptProof = (stored: string | null | undefined, wasProved: number | undefined, value: string | null) =>
          stored === value && wasProved === 1;
        const fields = {
          name: input.name,
          email,
          email_verified: proved.email || keptProof(existing?.email, existing?.email_verified, email) ? 1 : 0,
          phone: input.phone,
          phone_verified: proved.phone || keptProof(existing?.phone, existing?.phone_verified, input.phone) ? 1 : 0,
          language: input.language,
          updated_at: at,
        };
        // Whoever only claimed what this user proves keeps their account, without it.
        if (email && fields.email_verified === 1) {
          await trx
            .updateTable('users')
            .set({ email: null, updated_at: at })
            .where('email', '=', email)
            .where('email_verified', '=', 0)
            .where('firebase_id', '!=', input.firebaseId)
            .execute();
        }
        if (input.phone && fields.phone_verified === 1) {
          await trx
            .updateTable('users')
            .set({ phone: '', updated_at: at })
            .where('phone', '=', input.phone)
            .where('phone_verified', '=', 0)
            .where('firebase_id', '!=', input.firebaseId)
            .execute();
        }
        if (existing) {
          const photo = newPhoto ?? existing.photo;
          if (photo !== existing.photo) files.discard('user', existing.photo);
          const updated = { ...existing, ...fields, photo };
          await trx.updateTable('users').set({ ...fields, photo }).where('id', '=', existing.id).execute();
          return updated;
        }
        const created: UserRow = {
          id: crypto.randomUUID(),
          device_id: null,
          firebase_id: input.firebaseId,
          photo: newPhoto ?? '',
          created_at: at,
          ...fields,
        };
        await trx.insertInto('users').values(created).execute();
        return created;
      });
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw new ConflictError('This user is being registered by another request');
    throw error;
  }
  await adoptCallersLists(db, callerId, account.id);
  return account;
}

export interface AccountSession extends TokenPair {
  user: UserRow;
}

/** A new token pair for the account of a verified provider user. */
export async function openAccountSession(deps: AccountDeps, callerId: string, firebaseId: string): Promise<AccountSession> {
  const account = await findAccountByFirebaseId(deps.db, firebaseId);
  if (!account) throw new NotFoundError(USER_NOT_FOUND);
  await adoptCallersLists(deps.db, callerId, account.id);
  const pair = await issueTokenPair(deps.db, deps.tokens, account.id);
  return { user: account, ...pair };
}

/**
 * Removes the account with everything it owns, then the provider user. Our rows go
 * first: with the provider user gone, a failed second half could never be retried.
 */
export async function deleteAccount(deps: AccountDeps, firebaseId: string): Promise<void> {
  const { db, pictures } = deps;
  const account = await findAccountByFirebaseId(db, firebaseId);
  if (account) {
    await deleteOwnedLists(db, pictures, account.id);
    const leftListIds = await db.transaction().execute(async (trx) => {
      const memberships = await trx
        .selectFrom('category_members')
        .select('category_id')
        .where('user_id', '=', account.id)
        .execute();
      await trx.deleteFrom('category_members').where('user_id', '=', account.id).execute();
      await trx.deleteFrom('refresh_tokens').where('user_id', '=', account.id).execute();
      await trx.deleteFrom('users').where('id', '=', account.id).execute();
      return memberships.map((m) => m.category_id);
    });
    announceListChanged(db, ...leftListIds);
    await pictures.remove('user', account.photo);
  }
  await deps.identity.deleteUser(firebaseId);
}

export interface CredentialQuery {
  email: string;
  phone: string;
  firebaseId: string;
}

export interface CredentialFlags {
  localEmail: boolean;
  localPhone: boolean;
  firebasePhone: boolean;
}

/** Whether the e-mail and phone are taken by someone other than the (verified) caller. */
export async function checkCredentials(
  deps: Pick<AccountDeps, 'db' | 'identity'>,
  query: CredentialQuery,
): Promise<CredentialFlags> {
  const email = normalizeEmail(query.email);
  const [localEmail, localPhone, phoneOwner] = await Promise.all([
    email ? emailUsedByAnotherAccount(deps.db, email, query.firebaseId) : false,
    query.phone ? phoneUsedByAnotherAccount(deps.db, query.phone, query.firebaseId) : false,
    query.phone ? deps.identity.getUserByPhoneNumber(query.phone) : null,
  ]);
  return {
    localEmail,
    localPhone,
    firebasePhone: phoneOwner !== null && phoneOwner.uid !== query.firebaseId,
  };
}
