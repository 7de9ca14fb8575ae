// The guide in its own markup: "立即进入" on the first slide already leads on.
import { afterEach, expect, it, vi } from 'vitest';
import { loadFresh, pageMarkup } from '../../../tests/kit/screenKit';
import markup from './guide_body.html?raw';

afterEach(() => {
  vi.useRealTimers();
});

it('opens the welcome screen without a title bar and closes itself 500 ms later', async () => {
  vi.useFakeTimers();
  const { host } = await loadFresh(() => import('./guide_body'), {
    facts: { winName: 'guide_body', pageUrl: 'html/com/guide_body' },
    html: pageMarkup(markup),
  });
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
