import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

const KEY_FILE = 'jwt-signing-key';

/**
 * The access-token signing key: the configured secret, or else a random key made
 * once and kept (owner-readable only) in the data folder, so tokens survive restarts.
 */
export async function resolveSigningKey(secret: string | undefined, dataDir: string): Promise<Uint8Array> {
  if (secret !== undefined) return new TextEncoder().encode(secret);
  const file = path.join(dataDir, KEY_FILE);
  try {
    const stored = (await fs.readFile(file, 'utf8')).trim();
    if (stored.length >= 43) return Buffer.from(stored, 'base64url');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  await fs.mkdir(dataDir, { recursive: true });
  const key = crypto.randomBytes(64);
  try {
    // 'wx' so that two processes starting together keep the same key.
    await fs.writeFile(file, key.toString('base64url'), { mode: 0o600, flag: 'wx' });
    return key;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return Buffer.from((await fs.readFile(file, 'utf8')).trim(), 'base64url');
  }
}
