// @vitest-environment node
import { scrypt } from 'node:crypto';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';
import { MAX_PASSWORD_LENGTH } from './limits';
import { hashPassword, passwordMatches } from './passwords';

it('salts each hash and matches only the right password', async () => {
  const first = await hashPassword('Tarvo123');
  // A fresh random salt makes two hashes of one password differ.
  expect(first).not.toBe(await hashPassword('Tarvo123'));
  expect(first).not.toContain('Tarvo123');
  expect(await passwordMatches('Tarvo123', first)).toBe(true);
  expect(await passwordMatches('tarvo123', first)).toBe(false);
  // A stored value with another scheme is a plain mismatch, not an error.
  expect(await passwordMatches('Tarvo123', 'plain:Tarvo123')).toBe(false);
});

it('takes an over-long password as wrong without hashing it, and hashes none', async () => {
  const long = 'a'.repeat(MAX_PASSWORD_LENGTH + 1);
  const salt = Buffer.from('salt');
  // Derived with scrypt directly, because `hashPassword` rejects this length. The result is a
  // genuine hash of the 65 characters, so only the length check can make the match fail.
  const hash = (await promisify(scrypt)(long, salt, 32)) as Buffer;
  // Even the stored hash of exactly this text does not match: it is never derived.
  expect(await passwordMatches(long, `scrypt:${salt.toString('base64url')}:${hash.toString('base64url')}`)).toBe(false);
  await expect(hashPassword(long)).rejects.toThrow(RangeError);
});
