import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { urls } from '../../../records/endpoints';
import { editedReplies, loadFresh, appText as text, openSignedInByCode, quietFakeTimers, signedInByCode } from '../../../tests/kit/screenKit';

const drawn: { scores: number[]; size: number }[] = [];
let chartLoads = 0;
const SCORES = [20, 15, 20, 25, 15, 10];

interface Opening {
  offline?: boolean;
  /** The chart code arrives once this settles. */
  chartArrives?: () => Promise<void>;
  before?: (host: MemoryContainer) => void;
}

function open({ offline = false, chartArrives = () => Promise.resolve(), before }: Opening = {}) {
  vi.doMock('./radarChart', async () => {
    chartLoads += 1;
    await chartArrives();
    return { initRadarChart: (_element: HTMLElement, scores: number[], size: number) => drawn.push({ scores, size }) };
  });
  return openSignedInByCode(() => import('./test_result'), {
    facts: { winName: 'test_result', frameWidth: 390, pageParam: { name: 'SRE', scores: SCORES } },
    offline,
    before,
  });
}
const sectionsShown = () => document.querySelector<HTMLElement>('.report-section')?.parentElement?.style.display !== 'none';

quietFakeTimers();
beforeEach(() => {
  drawn.length = 0;
  chartLoads = 0;
});

describe('test report', () => {
  it('draws the radar at the page width, and the introduction and the professions', async () => {
    const { host } = await open();
    await vi.waitFor(() => expect(drawn).toEqual([{ scores: SCORES, size: 390 }]));
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(text()).toContain('SRE');
    expect(text()).toContain('类型介绍');
    document.querySelector<HTMLElement>('.report-row')?.click();
    expect(host.windows.map((w) => [w.name, w.titleBar?.title, w.pageParam])).toEqual([
      ['zhiye_baike', '中学教师', { id: 'A727BB12BA2E3B1D13DBCFD65BA9240F' }],
    ]);
  });

  it('shows the code and the texts while the chart code is still on its way, then the radar', async () => {
    let arrive = () => {};
    const held = new Promise<void>((done) => (arrive = done));
    await open({ chartArrives: () => held });
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(text()).toContain('SRE');
    expect(drawn).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(drawn).toEqual([{ scores: SCORES, size: 390 }]));
  });

  it('asks for the chart code only once the reply is on the page', async () => {
    const { host } = await open({ before: (memory) => memory.network.hold() });
    await vi.waitFor(() => expect(host.network.held).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(50);
    expect(chartLoads).toBe(0);
    host.network.release();
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    expect(text()).toContain('推荐职业');
  });

  it('keeps the code and the texts when the chart code cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ chartArrives: () => Promise.reject(new Error('chunk failed')) });
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(text()).toContain('类型介绍');
    expect(text()).not.toContain('重试');
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('【雷达图】', expect.any(Error)));
  });

  it('keeps the code and the radar over "重试" when the read fails, and loads on retry', async () => {
    const { host } = await open({ offline: true });
    await vi.waitFor(() => expect(text()).toContain('重试'));
    expect(text()).toContain('SRE');
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    host.network.offline = false;
    document.querySelector<HTMLElement>('.state-retry')?.click();
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(sectionsShown()).toBe(true);
    expect(drawn).toHaveLength(1);
    expect(text()).not.toContain('重试');
  });

  it('shows the server\'s message and "重试" under the code when it refuses the read', async () => {
    vi.doMock('./radarChart', () => ({ initRadarChart: () => undefined }));
    const { fetch, pair } = await signedInByCode();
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
