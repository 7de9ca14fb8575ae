/*
 * Opens the report with a fixed code and totals and checks which parts depend on the server. The
 * code and radar come from the page parameters, so they must stand while the reply is held, when
 * the network fails and when the server refuses; the introduction and professions appear only
 * after a good reply. The last test covers the two title bar buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { editedReplies, loadFresh, appText as text, openSignedInByCode, quietFakeTimers, signedInByCode } from '../../../tests/kit/screenKit';

const SCORES = [20, 15, 20, 25, 15, 10];
const WIDTH = 390;

/**
 * `before` receives the container ahead of the checks, which lets a test hold the network and look
 * at the page without a reply.
 */
function open({ offline = false, before }: { offline?: boolean; before?: (host: MemoryContainer) => void } = {}) {
  return openSignedInByCode(() => import('./test_result'), {
    facts: { winName: 'test_result', frameWidth: WIDTH, pageParam: { name: 'SRE', scores: SCORES } },
    offline,
    before,
  });
}
/**
 * Reads the parent's inline display. It is also true when no section exists, so it is used only
 * after the professions have appeared.
 */
const sectionsShown = () => document.querySelector<HTMLElement>('.report-section')?.parentElement?.style.display !== 'none';
const radarArea = () => document.querySelector('#radar svg .radar-area');

quietFakeTimers();

describe('test report', () => {
  it('draws the radar at the page width before the reply, then the introduction and the professions', async () => {
    const { host } = await open({ before: (memory) => memory.network.hold() });
    // One held request shows that the page has asked and has no answer yet, so the radar found
    // next owes nothing to the reply.
    await vi.waitFor(() => expect(host.network.held).toHaveLength(1));
    expect(document.querySelector('#radar svg')?.getAttribute('width')).toBe(String(WIDTH));
    expect(radarArea()).not.toBeNull();
    host.network.release();
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(text()).toContain('SRE');
    expect(text()).toContain('类型介绍');
    document.querySelector<HTMLElement>('.report-row')?.click();
    expect(host.windows.map((w) => [w.name, w.titleBar?.title, w.pageParam])).toEqual([
      ['zhiye_baike', '中学教师', { id: 'A727BB12BA2E3B1D13DBCFD65BA9240F' }],
    ]);
  });

  it('keeps the code and the radar over "重试" when the read fails, and loads on retry', async () => {
    const { host } = await open({ offline: true });
    await vi.waitFor(() => expect(text()).toContain('重试'));
    expect(text()).toContain('SRE');
    expect(radarArea()).not.toBeNull();
    // The network must be back before the tap, or the retry would fail like the first read.
    host.network.offline = false;
    document.querySelector<HTMLElement>('.state-retry')?.click();
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(sectionsShown()).toBe(true);
    // A retry repeats only the read, not the page's start, so the radar is not drawn a second
    // time.
    expect(document.querySelectorAll('#radar svg')).toHaveLength(1);
    expect(text()).not.toContain('重试');
  });

  it('shows the server\'s message and "重试" under the code when it refuses the read', async () => {
    const { fetch, pair } = await signedInByCode();
    // Only the report's reply is edited, to a non-zero code with a message; this makes it a
    // refusal by the server rather than a failed connection.
    const { host } = await loadFresh(() => import('./test_result'), {
      fetch: editedReplies(fetch, urls.getTestResult, (reply) => Object.assign(reply, { code: 2, message: '请求太频繁' })),
      facts: { winName: 'test_result', frameWidth: 390, pageParam: { name: 'SRE', scores: SCORES } },
      store: { token: { ...pair } },
    });
    await vi.waitFor(() => expect(text()).toContain('重试'));
    expect(text()).toContain('SRE');
    expect(host.toasts.map((t) => t.msg)).toEqual(['请求太频繁']);
  });

  it('"完成  " closes back to main, the back button only the report', async () => {
    const { host } = await open();
    host.fire('titleButton', { side: 'right', index: 0 });
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'toWindow', name: 'main' }, { kind: 'window', name: 'self' }]);
  });
});
