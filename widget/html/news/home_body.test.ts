/*
 * Opens the news list of one category against the seeded server and checks its rows, its paging
 * and its recovery from a failed page. A category is chosen by name and turned into the id the
 * screen receives. Further pages come only when a test fires the container's bottom event, so each
 * call of the helper stands for one scroll to the end.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryContainer } from '../../../container/memory';
import { newsByCategory, newsCategories } from '../../../server/seed/catalogue/newsCategories';
import { all, el, openScreen, pageText, settle, signedInForFile } from '../../../tests/kit/screenKit';

const signedIn = signedInForFile();

/**
 * An unknown name gives an empty id instead of an error, so a renamed seed category shows up as a
 * failing list.
 */
const cid = (name: string) => newsCategories.find((category) => category.name === name)?.oid ?? '';
const open = (name: string) => openScreen(() => import('./home_body'), signedIn, 'main', { cid: cid(name) });
const bodies = (host: MemoryContainer) => host.requests.map((request) => JSON.parse(String(request.body)) as unknown);
const texts = (selector: string) => all(selector).map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

async function toBottom(host: MemoryContainer): Promise<void> {
  host.fire('scrollBottom', {});
  await settle();
}

describe('news of a category', () => {
  it('shows title, publisher, "•" and date, the picture only when there is one, and opens "详情"', async () => {
    const host = await open('考研留学');
    expect(bodies(host)).toEqual([{ page: 1, size: 10, categoryOid: cid('考研留学') }]);
    expect(texts('.news-meta')).toEqual(['高校资讯网•9月7日', '职途研究院•9月2日', '高校资讯网•8月25日']);
    expect(all('.news-row').map((row) => row.querySelector('img') !== null)).toEqual([true, false, true]);
    all('.news-row')[1]?.click();
    // The expected id is taken from the seed at the same index, so this also checks that rows keep
    // the seed's order.
    const row = newsByCategory[cid('考研留学')]?.[1];
    expect(host.windows.at(-1)).toMatchObject({ name: 'news_detail', url: 'html/news/news_detail', pageParam: { id: row?.oid }, titleBar: { title: '详情', color: '#333' }, bounces: true });
  });

  it('pages 10, 10 and 5, then "我是有底线的"; a list of one page never shows it', async () => {
    const host = await open('职场故事');
    // The first scroll brings page 2 and 20 rows, the second page 3 and 25. The end text needs a
    // third scroll, after the short page.
    await toBottom(host);
    await toBottom(host);
    expect(all('.news-row')).toHaveLength(25);
    expect(pageText()).not.toContain('我是有底线的');
    await toBottom(host);
    expect(pageText()).toContain('我是有底线的');

    // Three rows do not fill the first page of ten, and scrolling must not bring up the end text
    // here.
    const short = await open('求职指南');
    await toBottom(short);
    expect(all('.news-row')).toHaveLength(3);
    expect(pageText()).not.toContain('我是有底线的');
  });

  it('a category without news shows "暂无数据"', async () => {
    await open('行业资讯');
    expect(pageText()).toContain('暂无数据');
  });

  it('a failed second page keeps the rows, tells in the page and offers the same page again', async () => {
    const host = await open('职场故事');
    host.network.offline = true;
    await toBottom(host);
    expect(all('.news-row')).toHaveLength(10);
    expect(el('#toast-tip')?.textContent).toBe('网络连接失败，请稍后重试');
    expect(pageText()).toContain('点击重新加载');
    host.network.offline = false;
    el('.page-list')?.click();
    await settle();
    expect(all('.news-row')).toHaveLength(20);
    // The failed attempt must not use up its page number: the retry asks for page 2 again, not 3,
    // so no rows are skipped.
    expect((bodies(host).at(-1) as { page: number }).page).toBe(2);
  });
});
