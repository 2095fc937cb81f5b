/*
 * Hashes passwords with scrypt under a fresh 16-byte salt and checks them against the stored text,
 * which carries its own salt and hash.
 */
import { randomBytes, scrypt as scryptCb, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(scryptCb) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;

/** Longer passwords are refused before any hashing: no one types more, and each costs work. */
export const MAX_PASSWORD_LENGTH = 128;

export const PASSWORD_TOO_LONG = `La contraseña no puede tener más de ${MAX_PASSWORD_LENGTH} caracteres.`;

/** "scrypt$<salt hex>$<hash hex>" */
export async function hashPassword(password: string): Promise<string> {
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw new RangeError('password too long to hash');
  }
  const salt = randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  // A stored text with another scheme or a missing part yields false, whereas hashPassword throws
  // on an over-long password.
  if (scheme !== 'scrypt' || !saltHex || !hashHex || password.length > MAX_PASSWORD_LENGTH) {
    return false;
  }
  const expected = Buffer.from(hashHex, 'hex');
  // The key length follows the stored hash, because timingSafeEqual throws when its buffers differ
  // in length.
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
