/*
 * Checks the timeline window against the same seed data the test server uses: the single read, the
 * drawn months, and the detail windows its entries open. The later tests replace the reply or cut
 * the network, to keep three outcomes apart: an empty list and a refusal both leave a blank page,
 * the refusal with a message, while a failed read offers a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { timeline } from '../../../server/seed/catalogue/timeline';
import { all, el, loadFresh, messages, openScreen, pageText, settle, signedInForFile, type Fetch } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();

const open = () => openScreen(() => import('./timeline_more'), signedIn, 'timeline_more', {});
/**
 * Runs of whitespace collapse to one space, so the template's line breaks do not affect the
 * comparison.
 */
const texts = (selector: string) => all(selector).map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

describe('timeline page', () => {
  it('reads twenty at once and draws every month, an empty one with "暂无活动、考试"', async () => {
    const host = await open();
    // Comparing the whole list of bodies also proves that no second page is requested.
    expect(host.requests.map((request) => JSON.parse(String(request.body)) as unknown)).toEqual([{ page: 1, size: 20 }]);
    expect(texts('.timeline-label')).toEqual(timeline.map((month) => `${month.month}月`));
    expect(texts('.timeline-month')[1]).toBe('10月 暂无活动、考试');
    expect(texts('.timeline-date')).toContain('报名时间：11月1日 - 11月30日');
  });

  it('an empty timeline is a blank page', async () => {
    await openScreen(() => import('./timeline_more'), signedIn, 'timeline_more', {}, () => Response.json({ code: 0, message: '成功', data: [] }));
    // Half a second of timer time passes first, so the blank page is checked after pending timers
    // have had their turn.
    await vi.advanceTimersByTimeAsync(500);
    expect(pageText().trim()).toBe('');
    expect(el('.loading-overlay, .state-loading')).toBeNull();
  });

  it('an examination opens its detail by the entry, an activity "活动详情"; the back button closes the window', async () => {
    const host = await open();
    // The test relies on the seed's order: the first month begins with an examination, followed by
    // an activity.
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

  // Takes its own fetch and network state, which the failure tests need. The token pair is spread
  // into a new object, so replacing its fields there leaves the shared sign-in as it was.
  const openWith = async (fetch: Fetch, offline = false) => {
    const { host } = await loadFresh(() => import('./timeline_more'), { fetch, offline, facts: { winName: 'timeline_more' }, store: { token: { ...signedIn.pair } } });
    await settle();
    return host;
  };
  // The response itself succeeds with HTTP status 200; the non-zero code in the body is what marks
  // the refusal.
  const refusing: Fetch = () => Response.json({ code: 5, message: '服务暂不可用' });

  it('a failed read shows "重试", which reads it again', async () => {
    const host = await openWith(signedIn.fetch, true);
    expect(pageText()).toContain('网络连接失败，请稍后重试');
    host.network.offline = false;
    el<HTMLButtonElement>('.state-retry')?.click();
    await settle();
    expect(all('.timeline-month')).toHaveLength(timeline.length);
  });

  it('a refused read shows its message on a blank page, never the network state', async () => {
    const host = await openWith(refusing);
    expect(messages(host)).toEqual(['服务暂不可用']);
    expect(pageText().trim()).toBe('');
  });
});
