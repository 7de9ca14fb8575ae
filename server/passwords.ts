// Login passwords are kept only as salted scrypt hashes: "scrypt:<salt>:<hash>", base64url.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { MAX_PASSWORD_LENGTH } from './limits';

/**
 * The cast picks the form of scrypt without options and types its result as a Buffer.
 */
const derive = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const keyLength = 32;

export async function hashPassword(password: string): Promise<string> {
  if (password.length > MAX_PASSWORD_LENGTH) throw new RangeError('password too long to hash');
  const salt = randomBytes(16);
  const hash = await derive(password, salt, keyLength);
  return `scrypt:${salt.toString('base64url')}:${hash.toString('base64url')}`;
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split(':');
  // A malformed stored value or an over-long password ends here, before the slow derivation.
  if (scheme !== 'scrypt' || !salt || !hash || password.length > MAX_PASSWORD_LENGTH) return false;
  const expected = Buffer.from(hash, 'base64url');
  // Derives as many bytes as the stored hash holds, because `timingSafeEqual` throws on buffers of
  // different lengths.
  const actual = await derive(password, Buffer.from(salt, 'base64url'), expected.length);
  // Compares in constant time, so the duration does not tell how many leading bytes agree.
  return timingSafeEqual(actual, expected);
}
