// @vitest-environment node
import { expect, it } from 'vitest';
import { hashPassword, passwordMatches } from './passwords';

it('salts each hash and matches only the right password', async () => {
  const first = await hashPassword('Tarvo123');
  expect(first).not.toBe(await hashPassword('Tarvo123'));
  expect(first).not.toContain('Tarvo123');
  expect(await passwordMatches('Tarvo123', first)).toBe(true);
  expect(await passwordMatches('tarvo123', first)).toBe(false);
  expect(await passwordMatches('Tarvo123', 'plain:Tarvo123')).toBe(false);
});
