import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryContainer } from '../../../container/memory';
import { createStandIn } from '../../../server/app';
import { getVersion, version2long } from './version';

describe('version2long', () => {
  it.each([
    ['1.2.3.4', 2n ** 36n + 2n * 2n ** 24n + 3n * 2n ** 12n + 4n],
    ['1.0.10', 2n ** 36n + 10n * 2n ** 12n],
    ['1.1', 2n ** 36n + 2n ** 24n],
    ['', 0n],
    ['4096', 0n],
    ['4095.4097', 4095n * 2n ** 36n + 1n * 2n ** 24n],
    ['1.2.3.4.5', 2n ** 48n + 2n * 2n ** 36n + 3n * 2n ** 24n + 4n * 2n ** 12n + 5n],
    ['9.9.9.9.9.9', 0x009009009009009009n],
    ['2.x.3', 2n * 2n ** 36n + 3n * 2n ** 12n],
    ['1.0.0-beta', 2n ** 36n],
  ])('packs %j', (version, packed) => {
    expect(version2long(version)).toBe(packed);
  });

  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.1', '1.1.0.0', 0],
    ['1.0.4096', '1.0.0', 0],
    ['2.0', '1.4095.4095.4095', 1],
  ])('compares %s with %s as numbers', (left, right, sign) => {
    const difference = version2long(left) - version2long(right);
    expect(Math.sign(Number(difference))).toBe(sign);
  });

  it('keeps every bit of versions past 2^53', () => {
    expect(version2long('4095.4095.4095.4095.4095')).toBe(2n ** 60n - 1n);
    expect(version2long('1.0.0.0.1') - version2long('1.0.0.0.0')).toBe(1n);
  });
});

describe('getVersion', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('posts without cookie or body to the version path and hands on the reply', async () => {
    const host = useMemoryContainer({ fetch: createStandIn({ latestVersion: '3.1.4', updateStrategy: 'FORCE' }).app.fetch });
    const answer = await new Promise<unknown>((resolve) => getVersion('VOND', 'IOS', 'SNAPSHOT', (reply) => resolve(reply)));
    expect(answer).toMatchObject({ code: 0, versions: '3.1.4', strategy: 'FORCE' });
    expect(host.requests).toEqual([
      {
        url: 'http://tarvo.test/version/VOND/IOS/SNAPSHOT/last',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        timeout: 10,
        noCache: true,
      },
    ]);
  });

  it('hands on the transport error when no reply comes', async () => {
    useMemoryContainer();
    const answer = await new Promise<unknown[]>((resolve) => getVersion('VOND', 'ANDROID', 'SNAPSHOT', (...args) => resolve(args)));
    expect(answer).toEqual([undefined, expect.objectContaining({ kind: 'network' })]);
  });
});
