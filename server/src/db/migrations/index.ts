import type { Migration } from 'kysely';
import * as core from './0001_core.ts';
import * as accounts from './0002_accounts.ts';
import * as pageVersion from './0003_page_version.ts';
import * as verifiedClaims from './0004_verified_claims.ts';
import * as pictureReferences from './0005_picture_references.ts';
import * as boughtToggle from './0006_bought_toggle.ts';
import * as idempotencyKeys from './0007_idempotency_keys.ts';

/**
 * Every migration, by name; names sort in the order they run.
 * A new migration is one file here and one line below.
 */
export const migrations: Record<string, Migration> = {
  '0001_core': core,
  '0002_accounts': accounts,
  '0003_page_version': pageVersion,
  '0004_verified_claims': verifiedClaims,
  '0005_picture_references': pictureReferences,
  '0006_bought_toggle': boughtToggle,
  '0007_idempotency_keys': idempotencyKeys,
};
