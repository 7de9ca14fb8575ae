/*
 * Checks that a memory container replaces the page container, here a mocked bridge, for one test
 * only.
 */
import { describe, expect, it, vi } from 'vitest';
import { container } from '../page';
import { useMemoryContainer } from './index';

const bridge = vi.hoisted(() => ({ facts: { winName: 'bridge' } }));
vi.mock('../bridge/bridge', () => ({ createBridge: () => bridge }));

describe('useMemoryContainer', () => {
  it('installs a fresh container as the page container', () => {
    const host = useMemoryContainer({ facts: { winName: 'main' } });
    expect(container()).toBe(host);
    expect(container().facts.winName).toBe('main');
  });

  it('uninstalls it when the test finished', () => {
    // Depends on the test above having run first and installed its own container.
    expect(container()).toBe(bridge);
  });
});
