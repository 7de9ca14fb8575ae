import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appText as text, openSignedInByCode } from '../../script/testing/screenKit';

const drawn: { scores: number[]; size: number }[] = [];
vi.mock('./radarChart', () => ({
  initRadarChart: (_element: HTMLElement, scores: number[], size: number) => drawn.push({ scores, size }),
}));

const SCORES = [20, 15, 20, 25, 15, 10];

const open = (offline = false) =>
  openSignedInByCode(() => import('./test_result'), {
    facts: { winName: 'test_result', frameWidth: 390, pageParam: { name: 'SRE', scores: SCORES } },
    offline,
  });
const sectionsShown = () => document.querySelector<HTMLElement>('.report-section')?.parentElement?.style.display !== 'none';

beforeEach(() => {
  drawn.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('test report', () => {
  it('draws the radar at the page width before the reply, then the introduction and the professions', async () => {
    const { host } = await open();
    expect(drawn).toEqual([{ scores: SCORES, size: 390 }]);
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(text()).toContain('SRE');
    expect(text()).toContain('类型介绍');
    document.querySelector<HTMLElement>('.report-row')?.click();
    expect(host.windows.map((w) => [w.name, w.titleBar?.title, w.pageParam])).toEqual([
      ['zhiye_baike', '中学教师', { id: 'A727BB12BA2E3B1D13DBCFD65BA9240F' }],
    ]);
  });

  it('keeps the code and the radar over "重试" when the read fails, and loads on retry', async () => {
    const { host } = await open(true);
    await vi.waitFor(() => expect(text()).toContain('重试'));
    expect(text()).toContain('SRE');
    expect(drawn).toHaveLength(1);
    host.network.offline = false;
    document.querySelector<HTMLElement>('.state-retry')?.click();
    await vi.waitFor(() => expect(text()).toContain('推荐职业'));
    expect(sectionsShown()).toBe(true);
    expect(text()).not.toContain('重试');
  });

  it('"完成  " closes back to main, the back button only the report', async () => {
    const { host } = await open();
    host.fire('titleButton', { side: 'right', index: 0 });
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'toWindow', name: 'main' }, { kind: 'window', name: 'self' }]);
  });
});
