import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// scrypt with Node's default cost (N = 2^14, r = 8, p = 1) and a 64-byte key.
const KEY_LENGTH = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** A new salt and the scrypt hash of the password under it (hex texts). */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

// Compared against when no member has the address, so that a wrong address takes as long as a
// wrong password.
const DECOY = hashPassword(randomBytes(12).toString('hex'));

/** Whether the password matches the stored hash; runs scrypt even when there is none. */
export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  const { hash, salt } = stored ?? DECOY;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, salt);
  return stored !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A random token of `bytes` bytes as hex text. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Compares two secrets in constant time (their hashes, so that lengths do not show). */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && given.length === expected.length;
}
