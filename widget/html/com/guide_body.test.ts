// The guide in its own markup: "立即进入" on the first slide already leads on.
import { afterEach, expect, it, vi } from 'vitest';
import markup from './guide_body.html?raw';

afterEach(() => {
  vi.useRealTimers();
});

it('opens the welcome screen without a title bar and closes itself 500 ms later', async () => {
  vi.useFakeTimers();
  vi.resetModules();
  // The page's markup without its script tag: the test imports the script itself.
  document.body.innerHTML = (/<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '').replace(/<script[\s\S]*?<\/script>/g, '');
  const { useMemoryContainer } = await import('../../../container/memory');
  const host = useMemoryContainer({ facts: { winName: 'guide_body', pageUrl: 'html/com/guide_body' } });
  await import('./guide_body');
  document.getElementById('enter')?.click();
  expect(host.windows).toMatchObject([
    { name: 'login_main', url: 'html/com/login_main', pageParam: {}, slideBackEnabled: false, animation: { type: 'fade', duration: 300 } },
  ]);
  expect(host.windows[0]?.titleBar).toBeUndefined();
  vi.advanceTimersByTime(499);
  expect(host.closed).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
});
