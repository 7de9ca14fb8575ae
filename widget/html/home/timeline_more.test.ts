import { describe, expect, it } from 'vitest';
import { timeline } from '../../../server/seed/catalogue/timeline';
import { all, el, loadFresh, messages, openScreen, pageText, settle, signedInForFile, type Fetch } from '../../script/testing/screenKit';

const signedIn = signedInForFile();

const open = () => openScreen(() => import('./timeline_more'), signedIn, 'timeline_more', {});
const texts = (selector: string) => all(selector).map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

describe('timeline page', () => {
  it('reads twenty at once and draws every month, an empty one with "暂无活动、考试"', async () => {
    const host = await open();
    expect(host.requests.map((request) => JSON.parse(String(request.body)) as unknown)).toEqual([{ page: 1, size: 20 }]);
    expect(texts('.timeline-label')).toEqual(timeline.map((month) => `${month.month}月`));
    expect(texts('.timeline-month')[1]).toBe('10月 暂无活动、考试');
    expect(texts('.timeline-date')).toContain('报名时间：11月1日 - 11月30日');
  });

  it('an empty timeline says "暂无数据"', async () => {
    await openScreen(() => import('./timeline_more'), signedIn, 'timeline_more', {}, () => Response.json({ code: 0, message: '成功', data: [] }));
    expect(pageText()).toContain('暂无数据');
  });

  it('an examination opens its detail by the entry, an activity "活动详情"; the back button closes the window', async () => {
    const host = await open();
    const [exam, activity] = timeline[0]?.data ?? [];
    all('.timeline-entry')[0]?.click();
    expect(host.windows.at(-1)).toMatchObject({
      name: 'kaozheng_detail',
      pageParam: { id: exam?.dataOid, name: exam?.dataTitle, unified: 'NO' },
      titleBar: { title: exam?.dataTitle },
    });
    all('.timeline-entry')[1]?.click();
    expect(host.windows.at(-1)).toMatchObject({ name: 'huodong_detail', pageParam: { id: activity?.dataOid }, titleBar: { title: '活动详情' } });
    host.fire('titleButton', { side: 'left', index: 0 });
    expect(host.closed).toEqual([{ kind: 'window', name: 'self' }]);
  });

  it.each<[string, { offline?: boolean; refusal?: boolean }, string[]]>([
    ['a failed read', { offline: true }, []],
    ['a refused read', { refusal: true }, ['服务暂不可用']],
  ])('%s shows "重试", which reads it again', async (_case, { offline, refusal }, toasts) => {
    let refuse = refusal;
    const fetch: Fetch = (request) => (refuse ? Response.json({ code: 5, message: '服务暂不可用' }) : signedIn.fetch(request));
    const { host } = await loadFresh(() => import('./timeline_more'), {
      fetch,
      offline,
      facts: { winName: 'timeline_more' },
      store: { token: { ...signedIn.pair } },
    });
    await settle();
    expect(pageText()).toContain('网络连接失败，请稍后重试');
    expect(messages(host)).toEqual(toasts);
    refuse = false;
    host.network.offline = false;
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(all('.timeline-month')).toHaveLength(timeline.length);
  });
});
